import { authorisedApi } from '../data/api/apiClients';
import type { ApiResponse } from '../data/api/apiRequest';
import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type {
  CheckoutSummary,
  DeliveryCost,
  DeliveryDates,
  PaymentMethod,
  ServiceType,
  ShippingRequest,
} from '../data/records/checkoutRecords';
import type { Shop } from '../data/records/shopRecords';
import { responseErrorText, startRequestRunner, type RequestRunner } from '../data/requestRunner';
import { orderRequestToMap, type OrderRequest } from './OrderRequest';

/**
 * The check's own outcome: true only for a 2xx answer. A refusal below 500 keeps the server's text
 * (the bag shows it); 5xx texts are not for shoppers.
 */
export function applyCheckResponse(
  response: ApiResponse<unknown> | undefined,
  state: LoadableState<boolean>,
): void {
  if (response === undefined) {
    updateLoadableState(state, { status: Status.error, data: false });
  } else if (response.code >= 200 && response.code <= 299) {
    updateLoadableState(state, { status: Status.loaded, data: true, responseCode: response.code });
  } else {
    updateLoadableState(state, {
      status: Status.error,
      data: false,
      responseCode: response.code,
      errorText: response.code < 500 ? responseErrorText(response) : undefined,
    });
  }
}

/** Every checkout call, each into the state its caller gives; all but the token call send the token. */
export class CheckoutRepository {
  requestCheckoutToken(state: LoadableState<string>): RequestRunner<string> {
    return startRequestRunner({
      request: () => authorisedApi().postCheckoutToken(),
      state,
      resetFirst: true,
    });
  }

  checkOrderProducts(
    token: string,
    state: LoadableState<boolean>,
    order: OrderRequest,
  ): RequestRunner<boolean> {
    // Nobody reads the check's answer text; only whether it passed.
    return startRequestRunner<boolean>({
      request: async () => {
        const response = await authorisedApi().postCheckoutCheck(token, order.products);
        return { ...response, body: response.code >= 200 && response.code <= 299 };
      },
      state,
      resetFirst: true,
      responseHandler: applyCheckResponse,
    });
  }

  loadServiceTypes(
    token: string,
    state: LoadableState<ServiceType[]>,
    order: OrderRequest,
  ): RequestRunner<ServiceType[]> {
    return startRequestRunner({
      request: () => authorisedApi().postDeliveryServiceTypes(token, order.products),
      state,
      resetFirst: true,
    });
  }

  loadPickupPoints(token: string, state: LoadableState<Shop[]>, type: ServiceType): RequestRunner<Shop[]> {
    return startRequestRunner({
      request: () => authorisedApi().getPickupPoints(token, serviceTypeId(type)),
      state,
      resetFirst: true,
    });
  }

  loadDeliveryDates(
    token: string,
    state: LoadableState<DeliveryDates>,
    type: ServiceType,
    request: ShippingRequest,
  ): RequestRunner<DeliveryDates> {
    return startRequestRunner({
      request: () => authorisedApi().postDeliveryDates(token, serviceTypeId(type), request),
      state,
      resetFirst: true,
    });
  }

  loadDeliveryCost(
    token: string,
    state: LoadableState<DeliveryCost>,
    type: ServiceType,
    request: ShippingRequest,
  ): RequestRunner<DeliveryCost> {
    return startRequestRunner({
      request: () => authorisedApi().postDeliveryCost(token, serviceTypeId(type), request),
      state,
      resetFirst: true,
    });
  }

  /** Old totals stay while it works; failures are retried until one attempt answers. */
  loadCheckoutSummary(
    token: string,
    state: LoadableState<CheckoutSummary>,
    order: OrderRequest,
  ): RequestRunner<CheckoutSummary> {
    return startRequestRunner({
      // Written when sent, so every attempt carries the order as it is then.
      request: () => authorisedApi().postCheckoutSummary(token, orderRequestToMap(order)),
      state,
      resetFirst: false,
      retry: true,
    });
  }

  loadPaymentMethods(token: string, state: LoadableState<PaymentMethod[]>): RequestRunner<PaymentMethod[]> {
    return startRequestRunner({
      request: () => authorisedApi().getPaymentMethods(token),
      state,
      resetFirst: true,
    });
  }
}

function serviceTypeId(type: ServiceType): number {
  if (type.id === undefined) throw new Error('A service type without an id has no checkout calls');
  return type.id;
}

let repository: CheckoutRepository | undefined;

/** The app-wide repository, made on first use. */
export function checkoutRepository(): CheckoutRepository {
  repository ??= new CheckoutRepository();
  return repository;
}
