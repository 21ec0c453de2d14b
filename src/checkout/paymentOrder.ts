import { authorisedApi } from '../data/api/apiClients';
import type { LoadableState } from '../data/loadableState';
import type { CheckoutSummary, PaymentOrder, ServiceType } from '../data/records/checkoutRecords';
import { startRequestRunner, type RequestRunner } from '../data/requestRunner';
import { orderRequestToMap, type OrderRequest } from './OrderRequest';

/** What the payment page and the result pages are opened with; handed on unchanged. */
export type PaymentArgs = {
  readonly paymentOrder: PaymentOrder;
  readonly orderRequest: OrderRequest;
  readonly summary: CheckoutSummary | undefined;
  readonly serviceTypes: readonly ServiceType[];
  readonly deliveryDatesMessage: string | undefined;
};

/**
 * The route's argument object when it is one the payment pages can show. A web page reloaded from
 * its address has only texts left of it, which count as none.
 */
export function readPaymentArgs(value: unknown): PaymentArgs | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { paymentOrder, orderRequest } = value as Partial<Record<keyof PaymentArgs, unknown>>;
  if (typeof paymentOrder !== 'object' || paymentOrder === null) return undefined;
  if (typeof orderRequest !== 'object' || orderRequest === null) return undefined;
  const { products, services } = orderRequest as { products?: unknown; services?: unknown };
  return Array.isArray(products) && Array.isArray(services) ? (value as PaymentArgs) : undefined;
}

const bankLogos: Readonly<Record<string, string>> = {
  seb_ob_lt: 'assets/images/bank_seb_ob_lt.svg',
  swed_ob_lt: 'assets/images/bank_swed_ob_lt.svg',
  luminor_fb_dnb_ob_lt: 'assets/images/bank_luminor_fb_dnb_ob_lt.svg',
  citadele_ob_lt: 'assets/images/bank_citadele_ob_lt.svg',
  seb_ob_lv: 'assets/images/bank_seb_ob_lt.svg',
  swed_ob_lv: 'assets/images/bank_swed_ob_lt.svg',
  seb_ob_ee: 'assets/images/bank_seb_ob_lt.svg',
  swed_ob_ee: 'assets/images/bank_swed_ob_lt.svg',
  lhv_ob_ee: 'assets/images/bank_lhv_ob_ee.svg',
  citadele_ob_ee: 'assets/images/bank_citadele_ob_lt.svg',
  swedbank_cp: 'assets/images/bank_swedbank_cp.svg',
};

/** The bank-link logo of a payment method's type, by exact text; none for any other. */
export function bankLogoAsset(type: string | undefined): string | undefined {
  return type !== undefined && Object.hasOwn(bankLogos, type) ? bankLogos[type] : undefined;
}

/** Creates the order; a refusal below 500 keeps the server's text. */
export function createPaymentOrder(
  checkoutToken: string,
  state: LoadableState<PaymentOrder>,
  order: OrderRequest,
): RequestRunner<PaymentOrder> {
  return startRequestRunner({
    request: () => authorisedApi().postCheckoutOrder(checkoutToken, orderRequestToMap(order)),
    state,
    resetFirst: true,
    retry: false,
  });
}
