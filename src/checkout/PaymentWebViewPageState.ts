import { isInAppPageUrl } from '../data/urls';
import { TpvUrlType } from '../data/records/checkoutRecords';
import type { PaymentOrder } from '../data/records/checkoutRecords';
import type { HttpMetric, PerformanceMonitor } from '../platform/performanceMetrics';
import type {
  WebLoadAnswer,
  WebNavigationDecision,
  WebNavigationRequest,
  WebViewController,
} from '../platform/webView';
import type { PaymentArgs } from './paymentOrder';
import { findPaymentInterceptUrl, paymentUrlWithClientParam } from './paymentUrls';

/** What the payment page's state reaches outside itself. */
export type PaymentWebViewHost = {
  /** The chosen shop's API base URL, read when a navigation is decided. */
  readonly apiBaseUrl: () => string | undefined;
  /** Development builds take the demo back end's plain http on this machine; the others only https. */
  readonly allowsPlainHttp: boolean;
  readonly performance: () => PerformanceMonitor;
  /** A plain GET without the app's headers; its answer only tells whether it went through. */
  readonly sendOutcomeRequest: (url: string) => Promise<{ readonly status: number }>;
  readonly reportError: (error: unknown) => void;
  readonly logPurchase: (value: number, currency: string, at: Date) => Promise<void>;
  readonly now: () => Date;
  /** Root navigator moves, relative to this page. */
  readonly push: (route: 'paymentOk' | 'paymentPending', args: PaymentArgs) => void;
  readonly replaceWithFailure: (args: PaymentArgs) => void;
  readonly pop: () => void;
  readonly rebuild: () => void;
};

/** The provider's page URL to load, or none when it is missing, no URL, or of a refused scheme. */
function loadablePaymentUrl(tpvUrl: string | undefined, allowsPlainHttp: boolean): string | undefined {
  const text = paymentUrlWithClientParam(tpvUrl);
  return text !== undefined && isInAppPageUrl(new URL(text), allowsPlainHttp) ? text : undefined;
}

// Frames a provider's page builds for itself carry no address of their own.
const frameOnlyUrls: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/** The payment page: the provider's page, watched for the outcome addresses that end the payment. */
export class PaymentWebViewPageState {
  loading = true;
  readonly paymentOrder: PaymentOrder;
  readonly paymentUrl: string | undefined;
  pageLoadMetric: HttpMetric | undefined;
  webViewController: WebViewController | undefined;
  /** Set once an outcome has been reached: nothing after it is loaded or acted on. */
  finished = false;
  private disposed = false;

  constructor(
    readonly paymentArgs: PaymentArgs,
    readonly host: PaymentWebViewHost,
  ) {
    this.paymentOrder = paymentArgs.paymentOrder;
    this.paymentUrl = loadablePaymentUrl(this.paymentOrder.tpvUrl, host.allowsPlainHttp);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly onWebViewCreated = (controller: WebViewController): void => {
    this.webViewController = controller;
    if (this.paymentUrl !== undefined) this.startPageLoadMetric(this.paymentUrl);
  };

  readonly onNavigation = (request: WebNavigationRequest): WebNavigationDecision => {
    if (this.finished || this.disposed) return 'prevent';
    const { url, isMainFrame } = request;
    if (url === this.paymentUrl) {
      this.startPageLoadMetric(url);
      return 'navigate';
    }
    if (matchPaymentInterceptUrl(this, url)) return 'prevent';
    if (!isMainFrame && frameOnlyUrls.has(url)) return 'navigate';
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return 'prevent';
    }
    if (!isInAppPageUrl(parsed, this.host.allowsPlainHttp)) return 'prevent';
    if (isMainFrame) this.startPageLoadMetric(url);
    return 'navigate';
  };

  /**
   * Loads the navigation check never saw (a form the provider's page posts, a frame): an outcome
   * address ends the payment here, and nothing loads once it has ended.
   */
  readonly onLoadStarted = (url: string): WebLoadAnswer => {
    if (this.finished || this.disposed) return 'stop';
    if (url === this.paymentUrl) return 'continue';
    return matchPaymentInterceptUrl(this, url) ? 'stop' : 'continue';
  };

  readonly onPageFinished = (): void => {
    if (this.disposed) return;
    if (this.loading) {
      this.loading = false;
      this.host.rebuild();
    }
    void this.pageLoadMetric?.stop().catch(() => undefined);
  };

  /** A new load's metric replaces the one before, which is stopped so no measurement is left open. */
  private startPageLoadMetric(url: string): void {
    void this.pageLoadMetric?.stop().catch(() => undefined);
    try {
      const metric = this.host.performance().newHttpMetric(url, 'GET');
      this.pageLoadMetric = metric;
      void metric.start().catch(() => undefined);
    } catch {
      // A page loads whether or not it is measured.
    }
  }

  dispose(): void {
    this.disposed = true;
    this.webViewController = undefined;
  }
}

/**
 * True when the navigation reaches one of the payment's outcome addresses. The first time, the
 * outcome address is fetched once with a plain GET (not waited for; a failure is only reported) and
 * the payment is finished with that outcome; any later match is refused without either.
 */
export function matchPaymentInterceptUrl(state: PaymentWebViewPageState, navigationUrl: string): boolean {
  const base = state.host.apiBaseUrl();
  if (base === undefined) return false;
  const entry = findPaymentInterceptUrl(navigationUrl, base, state.paymentOrder.interceptUrls);
  if (entry?.type === undefined) return false;
  if (state.finished || state.isDisposed) return true;
  state.finished = true;
  const { host } = state;
  void host.sendOutcomeRequest(navigationUrl).then(
    (answer) => {
      if (answer.status < 200 || answer.status > 299)
        host.reportError(new Error(`The payment outcome was answered with ${answer.status}`));
    },
    (error: unknown) => host.reportError(error),
  );
  finishPayment(state, entry.type);
  return true;
}

/** Ends the payment by its outcome: a purchase opens its result page, a failure replaces this page. */
export function finishPayment(state: PaymentWebViewPageState, type: TpvUrlType): void {
  if (state.isDisposed) return;
  const { host, paymentArgs } = state;
  const logPurchase = (): void => {
    const total = state.paymentOrder.total;
    if (total?.amount === undefined || total.currency === undefined) return;
    void host.logPurchase(total.amount, total.currency, host.now()).catch(host.reportError);
  };
  switch (type) {
    case TpvUrlType.success:
      logPurchase();
      host.push('paymentOk', paymentArgs);
      break;
    case TpvUrlType.pending:
      logPurchase();
      host.push('paymentPending', paymentArgs);
      break;
    case TpvUrlType.fail:
      host.replaceWithFailure(paymentArgs);
      break;
    case TpvUrlType.cancel:
      host.pop();
      break;
  }
}
