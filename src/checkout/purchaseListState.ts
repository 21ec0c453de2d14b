import type { ApiResponse } from '../data/api/apiRequest';
import { authorisedApi } from '../data/api/apiClients';
import {
  clearLoadableState,
  LoadableState,
  markLoadableStateWorking,
  Status,
  updateLoadableState,
} from '../data/loadableState';
import { orderFromMap, type Order } from '../data/records/orderRecords';
import {
  applyFailedResponse,
  cancelRequest,
  type RequestRunner,
  startRequestRunner,
} from '../data/requestRunner';

/** What the purchase list shows at one moment; a new object after every change. */
export type PurchaseListSnapshot = {
  readonly orders: readonly Order[];
  readonly pageStatus: Status | undefined;
  /** The page asked for last, from 1. */
  readonly pageCounter: number;
  readonly endReached: boolean;
};

/** Where the list's scroll view stands, in logical pixels. */
export type PurchaseListMetrics = {
  readonly contentHeight: number;
  readonly viewportHeight: number;
  readonly offset: number;
  readonly screenHeight: number;
};

/**
 * The orders of the purchase list, fetched page by page. One page request runs at a time; an empty
 * or 204 page ends the list for good, a shorter one does not.
 */
export class PurchaseListState {
  readonly pageState = new LoadableState<readonly Order[]>();
  orders: readonly Order[] = [];
  runner: RequestRunner<string> | undefined;
  pageCounter = 0;
  endReached = false;
  private listeners: (() => void)[] = [];
  private snapshot: PurchaseListSnapshot | undefined;
  private readonly pageListener = (): void => this.onPageState();

  constructor() {
    this.pageState.addListener(this.pageListener);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  };

  getSnapshot = (): PurchaseListSnapshot => {
    this.snapshot ??= {
      orders: this.orders,
      pageStatus: this.pageState.status,
      pageCounter: this.pageCounter,
      endReached: this.endReached,
    };
    return this.snapshot;
  };

  private notify(): void {
    this.snapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }

  private onPageState(): void {
    const page = this.pageState;
    if (page.status === Status.loaded) {
      const orders = page.data ?? [];
      if (orders.length > 0 && page.responseCode !== 204) this.orders = [...this.orders, ...orders];
      else this.endReached = true;
    }
    this.notify();
  }

  /** A page that failed for good shows its error until the shopper asks again. */
  get failed(): boolean {
    return this.pageState.status === Status.error;
  }

  /**
   * Loads the next page when the end of the list is within a screen's height: after a scroll, and
   * after each appended page, so a list that doesn't fill its view goes on to older orders.
   */
  onScrollMetrics(metrics: PurchaseListMetrics): void {
    if (this.pageState.status === Status.working || this.endReached || this.failed) return;
    // Nothing is known until both the view and its content have been measured.
    if (metrics.viewportHeight <= 0 || metrics.contentHeight <= 0) return;
    const maxScrollExtent = Math.max(0, metrics.contentHeight - metrics.viewportHeight);
    if (maxScrollExtent - metrics.offset <= metrics.screenHeight) loadNextPurchasesPage(this);
  }

  dispose(): void {
    this.pageState.removeListener(this.pageListener);
    if (this.runner) {
      cancelRequest(this.runner);
      // The runner fills a text state of its own: the page state is told here.
      updateLoadableState(this.pageState, { status: Status.cancelled });
    }
    this.listeners = [];
  }
}

/**
 * The orders of one page's answer: 204 or an empty body is none; anything but a JSON list of
 * orders throws.
 */
export function ordersFromPageBody(code: number, body: string | undefined): Order[] | undefined {
  if (code === 204) return undefined;
  if (body === undefined || body.trim() === '') return [];
  const value: unknown = JSON.parse(body);
  if (!Array.isArray(value)) throw new Error('The orders page is not a list');
  return value.map((element) => orderFromMap(element));
}

/** Asks for page `page` (from 1) into the page state; returns the running request. */
export function loadOrdersPage(
  pageState: LoadableState<readonly Order[]>,
  page: number,
): RequestRunner<string> {
  markLoadableStateWorking(pageState);
  return startRequestRunner<string>({
    // Asked on every attempt, so a retry goes to the client in use then; a missing one fails the attempt.
    request: async () => authorisedApi().getOrders(page),
    state: new LoadableState<string>(),
    resetFirst: true,
    retry: true,
    retryDelayMs: 500,
    responseHandler: (response) => applyOrdersPage(response, pageState),
  });
}

// The runner repeats failed attempts itself: this sees 2xx answers and refusals that end the retries.
function applyOrdersPage(
  response: ApiResponse<string> | undefined,
  pageState: LoadableState<readonly Order[]>,
): void {
  if (response === undefined || response.code < 200 || response.code > 299) {
    applyFailedResponse(response, pageState);
    return;
  }
  let orders: Order[] | undefined;
  try {
    orders = ordersFromPageBody(response.code, response.body ?? response.raw.bodyText);
  } catch {
    // Not a list of orders: asking again on its own would get the same.
    clearLoadableState(pageState);
    updateLoadableState(pageState, { status: Status.error, responseCode: response.code });
    return;
  }
  clearLoadableState(pageState);
  updateLoadableState(pageState, { data: orders, status: Status.loaded, responseCode: response.code });
}

/** The next page after the last one asked for; the list keeps the running request. */
export function loadNextPurchasesPage(list: PurchaseListState): RequestRunner<string> {
  list.pageCounter += 1;
  list.runner = loadOrdersPage(list.pageState, list.pageCounter);
  return list.runner;
}

/** Asks again for the page that failed, by the same number. */
export function retryPurchasesPage(list: PurchaseListState): RequestRunner<string> | undefined {
  if (!list.failed || list.endReached || list.pageCounter < 1) return undefined;
  list.runner = loadOrdersPage(list.pageState, list.pageCounter);
  return list.runner;
}
