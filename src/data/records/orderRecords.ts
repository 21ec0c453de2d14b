import {
  priceAmountCodec,
  priceAmountFromMap,
  productCodec,
  productFromMap,
  type PriceAmount,
  type Product,
} from './productRecords';
import {
  ABSENT_HASH,
  dateField,
  defineRecord,
  enumField,
  integerField,
  listField,
  textField,
  type FieldCodec,
} from './recordCodec';
import { readDate, type RecordDate } from './recordDate';
import {
  asJsonMap,
  enumWireTable,
  readEnum,
  readInteger,
  readList,
  readRecord,
  readRequiredList,
  readText,
  type ValueOf,
} from './recordJson';
import { shopCodec, shopFromMap, type Shop } from './shopRecords';
import { userAddressCodec, userAddressFromMap, type UserAddress } from './userRecords';

/** Values are their wire texts, read after upper-casing. */
export const StatusCode = {
  started: 'STARTED',
  pendingPaymentCancelled: 'PENDINGPAYMENTCANCELLED',
  pendingPayment: 'PENDINGPAYMENT',
  onWay: 'ONWAY',
  picking: 'PICKING',
  delivered: 'DELIVERED',
  newOrder: 'NEWORDER',
  cancelled: 'CANCELLED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the enum's name
export type StatusCode = ValueOf<typeof StatusCode>;
const statusCodes = enumWireTable(StatusCode);

export const ServiceTypeCodeEnum = {
  delivery: 'DELIVERY',
  clickcollect: 'CLICKCOLLECT',
  assembly: 'ASSEMBLY',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the enum's name
export type ServiceTypeCodeEnum = ValueOf<typeof ServiceTypeCodeEnum>;
export const serviceTypeCodes = enumWireTable(ServiceTypeCodeEnum);

export function statusCodeFromJson(text: string | null | undefined): StatusCode | undefined {
  return readEnum(text, 'code', 'StatusCode', statusCodes, false);
}
export function statusCodeToJson(code: StatusCode | null | undefined): string | null {
  return code ?? null;
}
export function serviceTypeCodeFromJson(text: string | null | undefined): ServiceTypeCodeEnum | undefined {
  return readEnum(text, 'type', 'ServiceTypeCodeEnum', serviceTypeCodes, false);
}
export function serviceTypeCodeToJson(code: ServiceTypeCodeEnum | null | undefined): string | null {
  return code ?? null;
}

export type OrderStatus = {
  readonly code?: StatusCode;
  /** Shown to the user. */
  readonly name?: string;
};

export type OrderLine = { readonly id?: number; readonly quantity?: number; readonly product?: Product };

/** The chosen delivery day and time window. */
export type DeliverySlot = { readonly date?: RecordDate; readonly timeSlot?: string };

type OrderServiceFields = {
  /** The service type's id. */
  readonly id?: number;
  readonly type?: ServiceTypeCodeEnum;
  readonly amount?: PriceAmount;
};

export type OrderDeliveryService = OrderServiceFields & {
  readonly kind: 'delivery';
  readonly status?: OrderStatus;
  readonly deliveryAddress?: UserAddress;
  readonly deliveryDate?: DeliverySlot;
};

export type OrderPickupService = OrderServiceFields & {
  readonly kind: 'pickup';
  readonly pickup?: Shop;
};

/** An order's delivery or pickup service; assembly has no kind of its own. */
export type OrderService = OrderDeliveryService | OrderPickupService;

export type Order = {
  readonly id?: number;
  readonly orderNumber?: string;
  readonly storeOrder?: string;
  readonly createdAt?: RecordDate;
  readonly productQuantity?: number;
  readonly status?: OrderStatus;
  readonly totalAmount?: PriceAmount;
  readonly products?: readonly (OrderLine | undefined)[];
  /** Assembly and unknown types are absent entries that keep their place. */
  readonly services?: readonly (OrderService | undefined)[];
  readonly billingAddress?: UserAddress;
};

export const orderStatusCodec = defineRecord<OrderStatus>('OrderStatus', {
  code: ['code', enumField<StatusCode>(statusCodeToJson)],
  name: ['name', textField],
});

export const orderLineCodec = defineRecord<OrderLine>('OrderLine', {
  id: ['id', integerField],
  quantity: ['quantity', integerField],
  product: ['product', productCodec],
});

export const deliverySlotCodec = defineRecord<DeliverySlot>('DeliverySlot', {
  date: ['date', dateField],
  timeSlot: ['time_slot', textField],
});

const serviceTypeCodeField = enumField<ServiceTypeCodeEnum>(serviceTypeCodeToJson);

export const orderDeliveryServiceCodec = defineRecord<OrderDeliveryService>('OrderDeliveryService', {
  id: ['id', integerField],
  type: ['type', serviceTypeCodeField],
  // What a delivery costs does not make it another delivery.
  amount: ['amount', priceAmountCodec, false],
  status: ['status', orderStatusCodec],
  deliveryAddress: ['delivery_address', userAddressCodec],
  deliveryDate: ['delivery_date', deliverySlotCodec],
});

export const orderPickupServiceCodec = defineRecord<OrderPickupService>('OrderPickupService', {
  id: ['id', integerField],
  type: ['type', serviceTypeCodeField],
  amount: ['amount', priceAmountCodec],
  pickup: ['pickup', shopCodec],
});

/**
 * Writes an entry by its type, not its kind: a delivery type with the delivery keys, click &
 * collect with the pickup keys, anything else as null.
 */
export function orderServiceToMap(service: OrderService | undefined): Record<string, unknown> | null {
  if (service === undefined) return null;
  switch (service.type) {
    case ServiceTypeCodeEnum.delivery:
      return orderDeliveryServiceCodec.toMap(service as OrderDeliveryService);
    case ServiceTypeCodeEnum.clickcollect:
      return orderPickupServiceCodec.toMap(service as OrderPickupService);
    default:
      return null;
  }
}

export function orderServiceEquals(a: OrderService, b: OrderService | null | undefined): boolean {
  if (a === b) return true;
  if (b == null || a.kind !== b.kind) return false;
  return a.kind === 'delivery'
    ? orderDeliveryServiceCodec.equals(a, b as OrderDeliveryService)
    : orderPickupServiceCodec.equals(a, b as OrderPickupService);
}

export function orderServiceHashCode(service: OrderService): number {
  return service.kind === 'delivery'
    ? orderDeliveryServiceCodec.hashCode(service)
    : orderPickupServiceCodec.hashCode(service);
}

// In an order's own map an absent entry is written as an entry without type, which reads back as
// the same absent entry; a null there would fail the read of the copy.
const ABSENT_SERVICE_JSON = { type: null };

export const orderServiceField: FieldCodec<OrderService> = {
  write: (service) => (service === undefined ? { ...ABSENT_SERVICE_JSON } : orderServiceToMap(service)),
  equals: (a, b) => (a === undefined || b === undefined ? a === b : orderServiceEquals(a, b)),
  hash: (service) => (service === undefined ? ABSENT_HASH : orderServiceHashCode(service)),
};

export const orderCodec = defineRecord<Order>('Order', {
  id: ['id', integerField],
  orderNumber: ['order_number', textField],
  storeOrder: ['store_order', textField],
  createdAt: ['created_at', dateField],
  productQuantity: ['product_quantity', integerField],
  status: ['status', orderStatusCodec],
  totalAmount: ['total_amount', priceAmountCodec],
  products: ['products', listField(orderLineCodec)],
  services: ['services', listField(orderServiceField)],
  billingAddress: ['billing_address', userAddressCodec],
});

export function orderStatusFromMap(value: unknown): OrderStatus {
  const m = asJsonMap(value, 'OrderStatus');
  return {
    code: readEnum(m.code, 'code', 'OrderStatus', statusCodes, false),
    name: readText(m.name, 'name', 'OrderStatus'),
  };
}

export function orderLineFromMap(value: unknown): OrderLine {
  const m = asJsonMap(value, 'OrderLine');
  const R = 'OrderLine';
  return {
    id: readInteger(m.id, 'id', R),
    quantity: readInteger(m.quantity, 'quantity', R),
    product: readRecord(m.product, 'product', R, productFromMap),
  };
}

export function deliverySlotFromMap(value: unknown): DeliverySlot {
  const m = asJsonMap(value, 'DeliverySlot');
  return {
    date: readDate(m.date, 'date', 'DeliverySlot'),
    timeSlot: readText(m.time_slot, 'time_slot', 'DeliverySlot'),
  };
}

export function orderDeliveryServiceFromMap(value: unknown): OrderDeliveryService {
  const m = asJsonMap(value, 'OrderDeliveryService');
  const R = 'OrderDeliveryService';
  return {
    kind: 'delivery',
    id: readInteger(m.id, 'id', R),
    type: readEnum(m.type, 'type', R, serviceTypeCodes, false),
    amount: readRecord(m.amount, 'amount', R, priceAmountFromMap),
    status: readRecord(m.status, 'status', R, orderStatusFromMap),
    deliveryAddress: readRecord(m.delivery_address, 'delivery_address', R, userAddressFromMap),
    deliveryDate: readRecord(m.delivery_date, 'delivery_date', R, deliverySlotFromMap),
  };
}

export function orderPickupServiceFromMap(value: unknown): OrderPickupService {
  const m = asJsonMap(value, 'OrderPickupService');
  const R = 'OrderPickupService';
  return {
    kind: 'pickup',
    id: readInteger(m.id, 'id', R),
    type: readEnum(m.type, 'type', R, serviceTypeCodes, false),
    amount: readRecord(m.amount, 'amount', R, priceAmountFromMap),
    pickup: readRecord(m.pickup, 'pickup', R, shopFromMap),
  };
}

/** Picks the kind by the lower-cased "type"; assembly and unknown types give no entry. */
export function orderServiceFromMap(value: unknown): OrderService | undefined {
  const m = asJsonMap(value, 'OrderService');
  const type = readText(m.type, 'type', 'OrderService')?.toLowerCase();
  if (type === 'delivery') return orderDeliveryServiceFromMap(m);
  if (type === 'clickcollect') return orderPickupServiceFromMap(m);
  return undefined;
}

export function orderFromMap(value: unknown): Order {
  const m = asJsonMap(value, 'Order');
  const R = 'Order';
  return {
    id: readInteger(m.id, 'id', R),
    orderNumber: readText(m.order_number, 'order_number', R),
    storeOrder: readText(m.store_order, 'store_order', R),
    createdAt: readDate(m.created_at, 'created_at', R),
    productQuantity: readInteger(m.product_quantity, 'product_quantity', R),
    status: readRecord(m.status, 'status', R, orderStatusFromMap),
    totalAmount: readRecord(m.total_amount, 'total_amount', R, priceAmountFromMap),
    products: readList(m.products, 'products', R, orderLineFromMap),
    // A null service fails the order; an unknown type only drops that entry.
    services: readRequiredList(m.services, 'services', R, orderServiceFromMap),
    billingAddress: readRecord(m.billing_address, 'billing_address', R, userAddressFromMap),
  };
}

export const orderStatusToMap = orderStatusCodec.toMap;
export const orderLineToMap = orderLineCodec.toMap;
export const deliverySlotToMap = deliverySlotCodec.toMap;
export const orderDeliveryServiceToMap = orderDeliveryServiceCodec.toMap;
export const orderPickupServiceToMap = orderPickupServiceCodec.toMap;
export const orderToMap = orderCodec.toMap;

export const orderStatusEquals = orderStatusCodec.equals;
export const orderLineEquals = orderLineCodec.equals;
export const deliverySlotEquals = deliverySlotCodec.equals;
export const orderDeliveryServiceEquals = orderDeliveryServiceCodec.equals;
export const orderPickupServiceEquals = orderPickupServiceCodec.equals;
export const orderEquals = orderCodec.equals;

export const orderStatusHashCode = orderStatusCodec.hashCode;
export const orderLineHashCode = orderLineCodec.hashCode;
export const deliverySlotHashCode = deliverySlotCodec.hashCode;
export const orderDeliveryServiceHashCode = orderDeliveryServiceCodec.hashCode;
export const orderPickupServiceHashCode = orderPickupServiceCodec.hashCode;
export const orderHashCode = orderCodec.hashCode;
