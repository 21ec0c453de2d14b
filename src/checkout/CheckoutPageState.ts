import {
  clearLoadableState,
  LoadableState,
  resetLoadableState,
  Status,
  updateLoadableState,
} from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import type {
  CheckoutSummary,
  DeliveryCost,
  DeliveryDates,
  PaymentMethod,
  ServiceType,
  ShippingRequest,
} from '../data/records/checkoutRecords';
import { ServiceTypeCodeEnum, type DeliverySlot, type OrderLine } from '../data/records/orderRecords';
import { productFromMap, productToMap, type PriceAmount } from '../data/records/productRecords';
import type { Shop } from '../data/records/shopRecords';
import type { UserAddress } from '../data/records/userRecords';
import { cancelRequest, type RequestRunner } from '../data/requestRunner';
import type { CheckoutRepository } from './CheckoutRepository';
import { MonthCalendarController, offeredDatesMap } from './monthCalendar';
import {
  newOrderRequest,
  placedOrderRequest,
  type CheckoutOrderService,
  type OrderRequest,
  type PaymentMethodsArgs,
} from './OrderRequest';

/** What the checkout needs from its page and the app around it. */
export type CheckoutPageHost = {
  readonly repository: CheckoutRepository;
  readonly bagState: LoadableState<ShoppingList>;
  /** The localised generic error text. */
  readonly genericError: () => string;
  /** Pops the checkout with a text for the bag to show. */
  readonly close: (text: string) => void;
  readonly toast: (text: string) => void;
  /** Pushes "paymentMethods" on the root navigator; resolves when it is popped. */
  readonly openPaymentMethods: (args: PaymentMethodsArgs) => Promise<unknown>;
  readonly rebuild: () => void;
};

export type MutableDeliverySlot = { -readonly [K in keyof DeliverySlot]: DeliverySlot[K] };

/** Waits for one outcome of the state, then disposes it: loaded gives the data, anything else fails. */
export function awaitLoadableState<T>(state: LoadableState<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const check = (): void => {
      if (done) return;
      if (state.status === Status.loaded) finish(() => resolve(state.data as T));
      else if (state.status === Status.error) finish(() => reject(state.errorText ?? ''));
      else if (state.status === Status.cancelled) finish(() => reject(''));
    };
    const finish = (settle: () => void): void => {
      done = true;
      state.removeListener(check);
      state.dispose();
      settle();
    };
    state.addListener(check);
    check();
  });
}

/** The bag's orderable lines: within stock, each product copied so the order owns it. */
export function orderRequestFromShoppingList(bag: ShoppingList | undefined): OrderRequest {
  const products: OrderLine[] = [];
  for (const line of bag?.products ?? []) {
    const quantity = line.quantity;
    const stock = line.product?.stock;
    if (quantity === undefined || stock === undefined || line.product === undefined || quantity > stock)
      continue;
    products.push({ quantity, product: productFromMap(productToMap(line.product)) });
  }
  return newOrderRequest(products);
}

/** A fresh entry for a delivery or click & collect type; other types have none. */
export function orderServiceForType(type: ServiceType): CheckoutOrderService | undefined {
  if (type.code === ServiceTypeCodeEnum.delivery) return { kind: 'delivery', id: type.id, type: type.code };
  if (type.code === ServiceTypeCodeEnum.clickcollect) return { kind: 'pickup', id: type.id, type: type.code };
  return undefined;
}

/** The checkout's choices and calls; the page draws it and rebuilds when `host.rebuild` is called. */
export class CheckoutPageState {
  readonly calendarController = new MonthCalendarController();
  checkoutToken: string | undefined;
  orderRequest: OrderRequest = newOrderRequest();
  serviceTypes: ServiceType[] | undefined;
  orderServices: CheckoutOrderService[] | undefined;
  busy = true;
  termsAccepted = false;
  readonly summaryState = new LoadableState<CheckoutSummary>({ status: Status.none });
  readonly pickupPointsState = new LoadableState<Shop[]>({ status: Status.none });
  readonly deliveryDatesState = new LoadableState<DeliveryDates>({ status: Status.none });
  readonly deliveryCostState = new LoadableState<DeliveryCost>({ status: Status.none });
  readonly paymentMethodsState = new LoadableState<PaymentMethod[]>({ status: Status.none });
  selectedServiceType: ServiceType | undefined;
  selectedPickupPoint: Shop | undefined;
  deliveryAddress: UserAddress | undefined;
  dateTimeSlots: string[] | undefined;
  deliverySlot: MutableDeliverySlot = {};
  deliveryDatesMessage: string | undefined;
  billingSameAsDelivery = true;
  selectedSlotIndexes = new Set<number>([0]);
  /** The order and totals the shopper continued with, as the payment pages get them. */
  placed: { readonly orderRequest: OrderRequest; readonly summary: CheckoutSummary | undefined } | undefined;
  pickupPointsRequest: RequestRunner<Shop[]> | undefined;
  deliveryDatesRequest: RequestRunner<DeliveryDates> | undefined;
  deliveryCostRequest: RequestRunner<DeliveryCost> | undefined;
  summaryRequest: RequestRunner<CheckoutSummary> | undefined;
  private disposed = false;
  private readonly disposeSteps: (() => void)[] = [];

  constructor(private readonly host: CheckoutPageHost) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `step` when the page goes (at once when it has gone already). */
  onDispose(step: () => void): void {
    if (this.disposed) step();
    else this.disposeSteps.push(step);
  }

  private rebuild(): void {
    if (!this.disposed) this.host.rebuild();
  }

  initCheckoutPage(): void {
    this.orderRequest = orderRequestFromShoppingList(this.host.bagState.data);
    this.summaryState.addListener(this.onSummaryStateChanged);
    this.pickupPointsState.addListener(this.onPickupPointsStateChanged);
    this.deliveryDatesState.addListener(this.onDeliveryDatesStateChanged);
    this.deliveryCostState.addListener(this.onDeliveryCostStateChanged);
    this.paymentMethodsState.addListener(this.onPaymentMethodsLoaded);
    this.fetchCheckoutToken()
      .then((token) => this.onCheckoutToken(token))
      .catch((error: unknown) => this.closeCheckoutWithError(error));
  }

  fetchCheckoutToken(): Promise<string> {
    const state = new LoadableState<string>();
    this.host.repository.requestCheckoutToken(state);
    return awaitLoadableState(state);
  }

  async onCheckoutToken(token: string | undefined): Promise<void> {
    try {
      if (token === undefined) throw new Error('no checkout token');
      this.checkoutToken = token;
      const check = new LoadableState<boolean>();
      this.host.repository.checkOrderProducts(token, check, this.orderRequest);
      await awaitLoadableState(check);
      const types = new LoadableState<ServiceType[]>();
      this.host.repository.loadServiceTypes(token, types, this.orderRequest);
      const serviceTypes = await awaitLoadableState(types);
      this.serviceTypes = [...(serviceTypes ?? [])];
      this.orderServices = this.serviceTypes.flatMap((type) => orderServiceForType(type) ?? []);
      this.busy = false;
      this.rebuild();
      this.reloadCheckoutSummary();
    } catch (error) {
      // A failed call carries its text; anything else gets the generic one.
      throw typeof error === 'string' ? error : '';
    }
  }

  closeCheckoutWithError(error: unknown): void {
    // Once the page has gone, a late failure must not pop whatever is on top now.
    if (this.disposed) return;
    this.host.close(typeof error === 'string' && error.length > 0 ? error : this.host.genericError());
  }

  selectServiceType = (type: ServiceType): void => {
    this.selectedServiceType = type;
    const entry = this.selectedOrderService();
    this.orderRequest.services = entry === undefined ? [] : [entry];
    if (this.pickupPointsRequest) cancelRequest(this.pickupPointsRequest);
    if (type.requiresPickup === true && this.checkoutToken !== undefined) {
      // The old store list goes at once.
      clearLoadableState(this.pickupPointsState);
      updateLoadableState(this.pickupPointsState, { status: Status.loaded });
      this.pickupPointsRequest = this.host.repository.loadPickupPoints(
        this.checkoutToken,
        this.pickupPointsState,
        type,
      );
    }
    if (entry?.kind === 'delivery') this.selectDeliveryAddress(entry.deliveryAddress);
    else if (entry?.kind === 'pickup') this.selectPickupPoint(entry.pickup);
    this.reloadCheckoutSummary();
    this.rebuild();
  };

  selectDeliveryAddress = (address: UserAddress | undefined): void => {
    this.deliveryAddress = address;
    this.dateTimeSlots = undefined;
    this.deliverySlot = {};
    // The pills start again with the slot, so no pill stands for a slot of the address before.
    this.selectedSlotIndexes = new Set([0]);
    const zone = address?.zone;
    if (zone !== undefined && this.selectedServiceType?.requiresAddress === true) {
      this.restartShippingCalls({ shippingZone: zone, orderProducts: this.orderRequest.products });
    } else {
      // Nothing to date or price: the old address's dates and cost must not stand for this one.
      if (this.deliveryDatesRequest) cancelRequest(this.deliveryDatesRequest);
      if (this.deliveryCostRequest) cancelRequest(this.deliveryCostRequest);
      resetLoadableState(this.deliveryDatesState);
      resetLoadableState(this.deliveryCostState);
      this.rebuild();
    }
  };

  selectPickupPoint = (store: Shop | undefined): void => {
    this.selectedPickupPoint = store;
    if (store !== undefined) {
      this.restartShippingCalls({ pickupPoint: store, orderProducts: this.orderRequest.products });
    }
  };

  /** What the dates and cost of the current choice are asked for: its address's zone or its store. */
  private shippingRequestForChoice(): ShippingRequest | undefined {
    const products = this.orderRequest.products;
    const entry = this.selectedOrderService();
    if (entry?.kind === 'pickup') {
      return this.selectedPickupPoint === undefined
        ? undefined
        : { pickupPoint: this.selectedPickupPoint, orderProducts: products };
    }
    const zone = this.deliveryAddress?.zone;
    if (zone === undefined || this.selectedServiceType?.requiresAddress !== true) return undefined;
    return { shippingZone: zone, orderProducts: products };
  }

  /** Asks again for the cost of the chosen address or store, after it failed. */
  retryDeliveryCost = (): void => {
    const request = this.shippingRequestForChoice();
    if (request === undefined || !this.startDeliveryCost(request)) return;
    this.rebuild();
  };

  private restartShippingCalls(request: ShippingRequest): void {
    const type = this.selectedServiceType;
    const token = this.checkoutToken;
    if (type === undefined || token === undefined) return;
    if (this.deliveryDatesRequest) cancelRequest(this.deliveryDatesRequest);
    this.deliveryDatesRequest = this.host.repository.loadDeliveryDates(
      token,
      this.deliveryDatesState,
      type,
      request,
    );
    this.startDeliveryCost(request);
    this.rebuild();
  }

  /** The cost call for the request, in place of the one running; false without a type or token. */
  private startDeliveryCost(request: ShippingRequest): boolean {
    const type = this.selectedServiceType;
    const token = this.checkoutToken;
    if (type === undefined || token === undefined) return false;
    if (this.deliveryCostRequest) cancelRequest(this.deliveryCostRequest);
    this.deliveryCostRequest = this.host.repository.loadDeliveryCost(
      token,
      this.deliveryCostState,
      type,
      request,
    );
    return true;
  }

  setBillingAddress = (address: UserAddress | undefined): void => {
    this.orderRequest.billingAddress = address;
    this.rebuild();
  };

  toggleBillingSameAsDelivery = (): void => {
    this.billingSameAsDelivery = !this.billingSameAsDelivery;
    this.rebuild();
  };

  setTermsAccepted = (accepted: boolean): void => {
    this.termsAccepted = accepted;
    this.rebuild();
  };

  reloadCheckoutSummary(): void {
    if (this.checkoutToken === undefined) return;
    if (this.summaryRequest) cancelRequest(this.summaryRequest);
    this.summaryRequest = this.host.repository.loadCheckoutSummary(
      this.checkoutToken,
      this.summaryState,
      this.orderRequest,
    );
  }

  applyServiceDetails(amount?: PriceAmount): void {
    const entry = this.selectedOrderService();
    if (entry === undefined) return;
    if (entry.kind === 'pickup') {
      entry.pickup = this.selectedPickupPoint ?? {};
    } else {
      entry.deliveryAddress = this.deliveryAddress ?? {};
      entry.deliveryDate = this.deliverySlot;
    }
    if (amount !== undefined) entry.amount = amount;
  }

  selectedOrderService(): CheckoutOrderService | undefined {
    const id = this.selectedServiceType?.id;
    if (this.selectedServiceType === undefined) return undefined;
    return this.orderServices?.find((entry) => entry.id === id);
  }

  showStateError(text: string | undefined): void {
    if (this.disposed) return;
    this.host.toast(text !== undefined && text.length > 0 ? text : this.host.genericError());
  }

  continueToPaymentMethods = (): void => {
    if (this.checkoutToken === undefined) return;
    this.busy = true;
    this.rebuild();
    this.applyServiceDetails();
    // Taken now: a user reload while the payment pages are open re-runs the page's own choices.
    this.placed = { orderRequest: placedOrderRequest(this.orderRequest), summary: this.summaryState.data };
    this.host.repository.loadPaymentMethods(this.checkoutToken, this.paymentMethodsState);
  };

  orderProductCount(): number {
    return this.orderRequest.products.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  }

  /** Picks a day of the calendar; a day without slots keeps the current one. */
  pickDeliveryDay(date: DeliverySlot['date'], slots: readonly string[]): void {
    if (slots.length === 0) {
      this.calendarController.select(this.deliverySlot.date);
      return;
    }
    this.deliverySlot.date = date;
    this.dateTimeSlots = [...slots];
    this.deliverySlot.timeSlot = slots[0];
    this.selectedSlotIndexes = new Set([0]);
    this.rebuild();
  }

  /**
   * The choices the page makes for the shopper once data is there: the first offered date with its
   * slots, and a slot that is among them. Run after a build, never during one; tells whether it changed anything.
   */
  applyAutomaticDateChoice(): boolean {
    const dates = this.deliveryDatesState.data?.availableDates;
    if (this.selectedServiceType?.requiresDeliveryDate === false || !dates) return false;
    const offered = offeredDatesMap(dates);
    const first = offered.values().next().value;
    let changed = false;
    if (first !== undefined && this.deliverySlot.date === undefined) {
      this.deliverySlot.date = first.date;
      this.calendarController.select(first.date);
      changed = true;
    }
    if (first !== undefined && this.dateTimeSlots === undefined) {
      this.dateTimeSlots = [...first.slots];
      changed = true;
    }
    const slots = this.dateTimeSlots;
    if (this.selectedServiceType?.requiresDeliveryDate === true && slots && slots.length > 0) {
      const slot = this.deliverySlot.timeSlot;
      if (slot === undefined || !slots.includes(slot)) {
        this.deliverySlot.timeSlot = slots[0];
        this.selectedSlotIndexes = new Set([0]);
        changed = true;
      }
    }
    if (changed) this.rebuild();
    return changed;
  }

  pickTimeSlot(index: number): void {
    const slot = this.dateTimeSlots?.[index];
    if (slot === undefined) return;
    this.deliverySlot.timeSlot = slot;
    this.selectedSlotIndexes = new Set([index]);
    this.rebuild();
  }

  readonly onSummaryStateChanged = (): void => {
    const state = this.summaryState;
    if (state.status === Status.error) this.showStateError(state.errorText);
    else if (state.status === Status.loaded && state.data?.totalAmount !== undefined) {
      this.orderRequest.totalAmount = state.data.totalAmount;
    }
    this.rebuild();
  };

  readonly onPickupPointsStateChanged = (): void => {
    if (this.pickupPointsState.status === Status.error) this.showStateError(this.pickupPointsState.errorText);
    this.rebuild();
  };

  readonly onDeliveryDatesStateChanged = (): void => {
    const state = this.deliveryDatesState;
    if (state.status === Status.error) this.showStateError(state.errorText);
    else if (state.status === Status.loaded && state.data?.message !== undefined) {
      this.deliveryDatesMessage = state.data.message;
    }
    this.rebuild();
  };

  readonly onDeliveryCostStateChanged = (): void => {
    const state = this.deliveryCostState;
    if (state.status === Status.error) this.showStateError(state.errorText);
    else if (state.status === Status.loaded && state.data !== undefined) {
      this.applyServiceDetails(state.data.amount);
      this.reloadCheckoutSummary();
    }
  };

  readonly onPaymentMethodsLoaded = (): void => {
    const state = this.paymentMethodsState;
    if (state.status === Status.error) {
      this.showStateError(state.errorText);
      this.busy = false;
      this.rebuild();
    } else if (state.status === Status.loaded) {
      const placed = this.placed ?? {
        orderRequest: placedOrderRequest(this.orderRequest),
        summary: this.summaryState.data,
      };
      const args: PaymentMethodsArgs = {
        paymentMethods: state.data ?? [],
        orderRequest: placed.orderRequest,
        summary: placed.summary,
        serviceTypes: this.serviceTypes ?? [],
        checkoutToken: this.checkoutToken ?? '',
        deliveryDatesMessage: this.deliveryDatesMessage,
      };
      void this.host.openPaymentMethods(args).finally(() => {
        this.busy = false;
        this.rebuild();
      });
    }
  };

  dispose(): void {
    this.disposed = true;
    for (const step of this.disposeSteps.splice(0)) step();
    this.calendarController.dispose();
    this.summaryState.dispose();
    this.pickupPointsState.dispose();
    this.deliveryDatesState.dispose();
    this.deliveryCostState.dispose();
    this.paymentMethodsState.dispose();
  }
}

/**
 * Continue waits for a type, its address or store with its loaded dates (when the type is delivered
 * on a date) and its loaded cost, totals worked out with that cost, and the ticked terms.
 */
export function isContinueBlocked(state: CheckoutPageState): boolean {
  const type = state.selectedServiceType;
  if (type === undefined) return true;
  // Dates still loading, or left by a cancelled request, belong to no choice the shopper made.
  const datesLoaded = state.deliveryDatesState.status === Status.loaded;
  const needsDate = type.requiresDeliveryDate !== false;
  if (
    type.code === ServiceTypeCodeEnum.delivery &&
    (state.deliveryAddress === undefined ||
      (needsDate && (state.dateTimeSlots === undefined || !datesLoaded)))
  ) {
    return true;
  }
  if (
    type.code === ServiceTypeCodeEnum.clickcollect &&
    (state.selectedPickupPoint === undefined ||
      !datesLoaded ||
      state.deliveryDatesState.data === undefined ||
      state.deliveryDatesState.data.message === undefined)
  ) {
    return true;
  }
  if (!state.termsAccepted) return true;
  // A cost still being asked for, or refused, would leave the order with the last choice's amount.
  if (isDeliveryCostPending(state)) return true;
  // Totals still being worked out, or refused, are not what the shopper would pay.
  return state.summaryState.data === undefined || state.summaryState.status !== Status.loaded;
}

/** The chosen delivery or pickup has no loaded cost yet (asked for, or refused). */
export function isDeliveryCostPending(state: CheckoutPageState): boolean {
  return state.selectedOrderService() !== undefined && state.deliveryCostState.status !== Status.loaded;
}

export function isLoadingDeliveryDates(state: CheckoutPageState): boolean {
  return (
    state.selectedServiceType?.requiresDeliveryDate === true &&
    state.deliveryDatesState.status === Status.working
  );
}

export function showsBillingAddressChooser(state: CheckoutPageState): boolean {
  return state.selectedServiceType?.requiresAddress === true ? !state.billingSameAsDelivery : true;
}
