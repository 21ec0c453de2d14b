import {
  orderLineToMap,
  orderServiceFromMap,
  orderServiceToMap,
  type OrderDeliveryService,
  type OrderLine,
  type OrderPickupService,
} from '../data/records/orderRecords';
import type { CheckoutSummary, PaymentMethod, ServiceType } from '../data/records/checkoutRecords';
import { paymentMethodToMap } from '../data/records/checkoutRecords';
import { priceAmountToMap, type PriceAmount } from '../data/records/productRecords';
import { userAddressFromMap, userAddressToMap, type UserAddress } from '../data/records/userRecords';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The checkout's own service entries: the checkout writes its choices into them and the very same
 * objects sit in the order, so the payment pages see what the checkout chose.
 */
export type CheckoutDeliveryService = Mutable<OrderDeliveryService>;
export type CheckoutPickupService = Mutable<OrderPickupService>;
export type CheckoutOrderService = CheckoutDeliveryService | CheckoutPickupService;

/** The order being built; the checkout and the payment pages share one object. */
export type OrderRequest = {
  totalAmount: PriceAmount;
  products: OrderLine[];
  services: CheckoutOrderService[];
  billingAddress?: UserAddress;
  paymentMethod?: PaymentMethod;
};

export function newOrderRequest(products: OrderLine[] = []): OrderRequest {
  return { totalAmount: { amount: 0 }, products, services: [] };
}

/** The order body: always these five keys in this order, absent values as null. */
export function orderRequestToMap(request: OrderRequest): Record<string, unknown> {
  return {
    total_amount: priceAmountToMap(request.totalAmount),
    products: request.products.map(orderLineToMap),
    services: request.services.map(orderServiceToMap),
    billing_address: request.billingAddress === undefined ? null : userAddressToMap(request.billingAddress),
    payment_method: request.paymentMethod === undefined ? null : paymentMethodToMap(request.paymentMethod),
  };
}

/**
 * The order as it stands, in objects of its own: the checkout goes on writing its choices into its
 * service entries, slot and addresses, and none of that may reach an order that is being paid.
 */
export function placedOrderRequest(request: OrderRequest): OrderRequest {
  return {
    totalAmount: { ...request.totalAmount },
    products: [...request.products],
    services: request.services.flatMap((entry) => orderServiceFromMap(orderServiceToMap(entry)) ?? []),
    billingAddress:
      request.billingAddress === undefined
        ? undefined
        : userAddressFromMap(userAddressToMap(request.billingAddress)),
    paymentMethod: request.paymentMethod,
  };
}

/** What the checkout hands to the payment-method page. */
export type PaymentMethodsArgs = {
  readonly paymentMethods: readonly PaymentMethod[];
  /** The order as the shopper continued with it; the payment pages complete this object. */
  readonly orderRequest: OrderRequest;
  readonly summary: CheckoutSummary | undefined;
  readonly serviceTypes: readonly ServiceType[];
  readonly checkoutToken: string;
  readonly deliveryDatesMessage: string | undefined;
};
