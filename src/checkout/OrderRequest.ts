import {
  orderLineToMap,
  orderServiceToMap,
  type OrderDeliveryService,
  type OrderLine,
  type OrderPickupService,
} from '../data/records/orderRecords';
import type { CheckoutSummary, PaymentMethod, ServiceType } from '../data/records/checkoutRecords';
import { paymentMethodToMap } from '../data/records/checkoutRecords';
import { priceAmountToMap, type PriceAmount } from '../data/records/productRecords';
import { userAddressToMap, type UserAddress } from '../data/records/userRecords';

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

/** What the checkout hands to the payment-method page. */
export type PaymentMethodsArgs = {
  readonly paymentMethods: readonly PaymentMethod[];
  /** The checkout's own order, not a copy. */
  readonly orderRequest: OrderRequest;
  readonly summary: CheckoutSummary | undefined;
  readonly serviceTypes: readonly ServiceType[];
  readonly checkoutToken: string;
  readonly deliveryDatesMessage: string | undefined;
};
