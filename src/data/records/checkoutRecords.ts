import { summaryField, summaryFromJson, type SummaryGroups } from './bagRecords';
import {
  orderLineCodec,
  orderLineFromMap,
  serviceTypeCodes,
  serviceTypeCodeToJson,
  type OrderLine,
  type ServiceTypeCodeEnum,
} from './orderRecords';
import { priceAmountCodec, priceAmountFromMap, type PriceAmount } from './productRecords';
import {
  booleanField,
  dateField,
  defineRecord,
  enumField,
  integerField,
  listField,
  textField,
} from './recordCodec';
import { readDate, type RecordDate } from './recordDate';
import {
  asJsonMap,
  enumWireTable,
  readBoolean,
  readEnum,
  readInteger,
  readList,
  readRecord,
  readRequiredList,
  readText,
  readTextList,
  type ValueOf,
} from './recordJson';
import { shopCodec, shopFromMap, type Shop } from './shopRecords';
import { postalCodeCodec, postalCodeFromMap, type PostalCode } from './userRecords';

/** The payment result a watched path stands for; read after lower-casing. */
export const TpvUrlType = { success: 'success', fail: 'fail', pending: 'pending', cancel: 'cancel' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the enum's name
export type TpvUrlType = ValueOf<typeof TpvUrlType>;
const tpvUrlTypes = enumWireTable(TpvUrlType);

export function tpvUrlTypeFromJson(text: string | null | undefined): TpvUrlType | undefined {
  return readEnum(text, 'type', 'TpvUrlType', tpvUrlTypes, true);
}
export function tpvUrlTypeToJson(type: TpvUrlType | null | undefined): string | null {
  return type ?? null;
}

/** A service offered at checkout: delivery, click & collect or assembly. */
export type ServiceType = {
  readonly id?: number;
  readonly code?: ServiceTypeCodeEnum;
  readonly name?: string;
  /** URL of an SVG picture. */
  readonly image?: string;
  readonly description?: string;
  readonly available?: boolean;
  readonly allowAssembly?: boolean;
  readonly requiresAddress?: boolean;
  readonly requiresPickup?: boolean;
  readonly requiresDeliveryDate?: boolean;
};

export type DeliveryCost = { readonly amount?: PriceAmount };

/** The body of the delivery cost and dates calls. */
export type ShippingRequest = {
  readonly shippingZone?: PostalCode;
  readonly pickupPoint?: Shop;
  readonly orderProducts?: readonly (OrderLine | undefined)[];
};

export type DeliveryDate = {
  readonly date?: RecordDate;
  readonly timeSlots?: readonly (string | undefined)[];
};

export type DeliveryDates = {
  readonly availableDates?: readonly (DeliveryDate | undefined)[];
  readonly message?: string;
  /** Shown as a caution message. */
  readonly errorMessage?: string;
};

export type ServiceAmount = { readonly serviceType?: ServiceType; readonly amount?: PriceAmount };

export type CheckoutSummary = {
  readonly summary?: SummaryGroups;
  readonly totalAmount?: PriceAmount;
  readonly productsAmount?: PriceAmount;
  readonly servicesAmount?: readonly (ServiceAmount | undefined)[];
};

export type PaymentMethod = {
  readonly code?: number;
  /** For a bank link, the bank's identifier. */
  readonly type?: string;
  readonly name?: string;
  /** URL of an SVG image. */
  readonly imageUrl?: string;
};

/** A path that the payment page watches for, and the result it stands for. */
export type PaymentInterceptUrl = { readonly urlPath?: string; readonly type?: TpvUrlType };

/** The order created for payment; without `requiresPayment` no payment page is shown. */
export type PaymentOrder = {
  readonly orderId?: number;
  readonly orderNumber?: string;
  /** The payment provider's page. */
  readonly tpvUrl?: string;
  readonly interceptUrls?: readonly PaymentInterceptUrl[];
  readonly requiresPayment?: boolean;
  readonly total?: PriceAmount;
};

export const serviceTypeCodec = defineRecord<ServiceType>('ServiceType', {
  id: ['id', integerField],
  code: ['code', enumField<ServiceTypeCodeEnum>(serviceTypeCodeToJson)],
  name: ['name', textField],
  image: ['image', textField],
  description: ['description', textField],
  available: ['available', booleanField],
  allowAssembly: ['allow_assembly', booleanField],
  requiresAddress: ['requires_address', booleanField],
  requiresPickup: ['requires_pickup', booleanField],
  requiresDeliveryDate: ['requires_delivery_date', booleanField],
});

export const deliveryCostCodec = defineRecord<DeliveryCost>('DeliveryCost', {
  amount: ['amount', priceAmountCodec],
});

export const shippingRequestCodec = defineRecord<ShippingRequest>('ShippingRequest', {
  shippingZone: ['shipping_zone', postalCodeCodec],
  pickupPoint: ['pickup_point', shopCodec],
  orderProducts: ['order_products', listField(orderLineCodec)],
});

export const deliveryDateCodec = defineRecord<DeliveryDate>('DeliveryDate', {
  date: ['date', dateField],
  timeSlots: ['time_slots', listField(textField)],
});

export const deliveryDatesCodec = defineRecord<DeliveryDates>('DeliveryDates', {
  availableDates: ['available_dates', listField(deliveryDateCodec)],
  message: ['message', textField],
  errorMessage: ['error_message', textField],
});

export const serviceAmountCodec = defineRecord<ServiceAmount>('ServiceAmount', {
  serviceType: ['service_type', serviceTypeCodec],
  amount: ['amount', priceAmountCodec],
});

export const checkoutSummaryCodec = defineRecord<CheckoutSummary>('CheckoutSummary', {
  summary: ['summary', summaryField],
  totalAmount: ['total_amount', priceAmountCodec],
  productsAmount: ['products_amount', priceAmountCodec],
  servicesAmount: ['services_amount', listField(serviceAmountCodec)],
});

export const paymentMethodCodec = defineRecord<PaymentMethod>('PaymentMethod', {
  code: ['code', integerField],
  type: ['type', textField],
  name: ['name', textField],
  imageUrl: ['image_url', textField],
});

export const paymentInterceptUrlCodec = defineRecord<PaymentInterceptUrl>('PaymentInterceptUrl', {
  urlPath: ['url_path', textField],
  type: ['type', enumField<TpvUrlType>(tpvUrlTypeToJson)],
});

export const paymentOrderCodec = defineRecord<PaymentOrder>('PaymentOrder', {
  orderId: ['order_id', integerField],
  orderNumber: ['order_number', textField],
  tpvUrl: ['tpv_url', textField],
  interceptUrls: ['intercept_urls', listField(paymentInterceptUrlCodec)],
  requiresPayment: ['requires_payment', booleanField],
  total: ['total', priceAmountCodec],
});

export function serviceTypeFromMap(value: unknown): ServiceType {
  const m = asJsonMap(value, 'ServiceType');
  const R = 'ServiceType';
  return {
    id: readInteger(m.id, 'id', R),
    code: readEnum(m.code, 'code', R, serviceTypeCodes, false),
    name: readText(m.name, 'name', R),
    image: readText(m.image, 'image', R),
    description: readText(m.description, 'description', R),
    available: readBoolean(m.available, 'available', R),
    allowAssembly: readBoolean(m.allow_assembly, 'allow_assembly', R),
    requiresAddress: readBoolean(m.requires_address, 'requires_address', R),
    requiresPickup: readBoolean(m.requires_pickup, 'requires_pickup', R),
    requiresDeliveryDate: readBoolean(m.requires_delivery_date, 'requires_delivery_date', R),
  };
}

export function deliveryCostFromMap(value: unknown): DeliveryCost {
  const m = asJsonMap(value, 'DeliveryCost');
  return { amount: readRecord(m.amount, 'amount', 'DeliveryCost', priceAmountFromMap) };
}

export function shippingRequestFromMap(value: unknown): ShippingRequest {
  const m = asJsonMap(value, 'ShippingRequest');
  const R = 'ShippingRequest';
  return {
    shippingZone: readRecord(m.shipping_zone, 'shipping_zone', R, postalCodeFromMap),
    pickupPoint: readRecord(m.pickup_point, 'pickup_point', R, shopFromMap),
    orderProducts: readList(m.order_products, 'order_products', R, orderLineFromMap),
  };
}

export function deliveryDateFromMap(value: unknown): DeliveryDate {
  const m = asJsonMap(value, 'DeliveryDate');
  return {
    date: readDate(m.date, 'date', 'DeliveryDate'),
    timeSlots: readTextList(m.time_slots, 'time_slots', 'DeliveryDate'),
  };
}

export function deliveryDatesFromMap(value: unknown): DeliveryDates {
  const m = asJsonMap(value, 'DeliveryDates');
  const R = 'DeliveryDates';
  return {
    availableDates: readList(m.available_dates, 'available_dates', R, deliveryDateFromMap),
    message: readText(m.message, 'message', R),
    errorMessage: readText(m.error_message, 'error_message', R),
  };
}

export function serviceAmountFromMap(value: unknown): ServiceAmount {
  const m = asJsonMap(value, 'ServiceAmount');
  return {
    serviceType: readRecord(m.service_type, 'service_type', 'ServiceAmount', serviceTypeFromMap),
    amount: readRecord(m.amount, 'amount', 'ServiceAmount', priceAmountFromMap),
  };
}

/** A missing summary fails the read; a malformed one is absent. */
export function checkoutSummaryFromMap(value: unknown): CheckoutSummary {
  const m = asJsonMap(value, 'CheckoutSummary');
  const R = 'CheckoutSummary';
  return {
    summary: summaryFromJson(m.summary, R),
    totalAmount: readRecord(m.total_amount, 'total_amount', R, priceAmountFromMap),
    productsAmount: readRecord(m.products_amount, 'products_amount', R, priceAmountFromMap),
    servicesAmount: readList(m.services_amount, 'services_amount', R, serviceAmountFromMap),
  };
}

export function paymentMethodFromMap(value: unknown): PaymentMethod {
  const m = asJsonMap(value, 'PaymentMethod');
  const R = 'PaymentMethod';
  return {
    code: readInteger(m.code, 'code', R),
    type: readText(m.type, 'type', R),
    name: readText(m.name, 'name', R),
    imageUrl: readText(m.image_url, 'image_url', R),
  };
}

export function paymentInterceptUrlFromMap(value: unknown): PaymentInterceptUrl {
  const m = asJsonMap(value, 'PaymentInterceptUrl');
  return {
    urlPath: readText(m.url_path, 'url_path', 'PaymentInterceptUrl'),
    type: readEnum(m.type, 'type', 'PaymentInterceptUrl', tpvUrlTypes, true),
  };
}

export function paymentOrderFromMap(value: unknown): PaymentOrder {
  const m = asJsonMap(value, 'PaymentOrder');
  const R = 'PaymentOrder';
  return {
    orderId: readInteger(m.order_id, 'order_id', R),
    orderNumber: readText(m.order_number, 'order_number', R),
    tpvUrl: readText(m.tpv_url, 'tpv_url', R),
    interceptUrls: readRequiredList(m.intercept_urls, 'intercept_urls', R, paymentInterceptUrlFromMap),
    requiresPayment: readBoolean(m.requires_payment, 'requires_payment', R),
    total: readRecord(m.total, 'total', R, priceAmountFromMap),
  };
}

export const serviceTypeToMap = serviceTypeCodec.toMap;
export const deliveryCostToMap = deliveryCostCodec.toMap;
export const shippingRequestToMap = shippingRequestCodec.toMap;
export const deliveryDateToMap = deliveryDateCodec.toMap;
export const deliveryDatesToMap = deliveryDatesCodec.toMap;
export const serviceAmountToMap = serviceAmountCodec.toMap;
export const checkoutSummaryToMap = checkoutSummaryCodec.toMap;
export const paymentMethodToMap = paymentMethodCodec.toMap;
export const paymentInterceptUrlToMap = paymentInterceptUrlCodec.toMap;
export const paymentOrderToMap = paymentOrderCodec.toMap;

export const serviceTypeEquals = serviceTypeCodec.equals;
export const deliveryCostEquals = deliveryCostCodec.equals;
export const shippingRequestEquals = shippingRequestCodec.equals;
export const deliveryDateEquals = deliveryDateCodec.equals;
export const deliveryDatesEquals = deliveryDatesCodec.equals;
export const serviceAmountEquals = serviceAmountCodec.equals;
export const checkoutSummaryEquals = checkoutSummaryCodec.equals;
export const paymentMethodEquals = paymentMethodCodec.equals;
export const paymentInterceptUrlEquals = paymentInterceptUrlCodec.equals;
export const paymentOrderEquals = paymentOrderCodec.equals;

export const serviceTypeHashCode = serviceTypeCodec.hashCode;
export const deliveryCostHashCode = deliveryCostCodec.hashCode;
export const shippingRequestHashCode = shippingRequestCodec.hashCode;
export const deliveryDateHashCode = deliveryDateCodec.hashCode;
export const deliveryDatesHashCode = deliveryDatesCodec.hashCode;
export const serviceAmountHashCode = serviceAmountCodec.hashCode;
export const checkoutSummaryHashCode = checkoutSummaryCodec.hashCode;
export const paymentMethodHashCode = paymentMethodCodec.hashCode;
export const paymentInterceptUrlHashCode = paymentInterceptUrlCodec.hashCode;
export const paymentOrderHashCode = paymentOrderCodec.hashCode;
