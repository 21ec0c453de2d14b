import { TpvUrlType, type PaymentOrder } from '../data/records/checkoutRecords';
import { createRecordingPerformanceMonitor } from '../platform/performanceMetrics';
import type { WebViewController } from '../platform/webView';
import { newOrderRequest } from './OrderRequest';
import type { PaymentArgs } from './paymentOrder';
import {
  finishPayment,
  matchPaymentInterceptUrl,
  PaymentWebViewPageState,
  type PaymentWebViewHost,
} from './PaymentWebViewPageState';

const apiBase = 'https://shop.duvo.test';
const tpvUrl = 'https://pay.provider.test/form?ref=9';
const paymentUrl = 'https://pay.provider.test/form?ref=9&client=app';
const outcome = (path: string): string => `${apiBase}/demo/payment/9/${path}`;

const order: PaymentOrder = {
  orderId: 41,
  orderNumber: 'D-41',
  tpvUrl,
  interceptUrls: [
    { urlPath: 'tpv/ok', type: TpvUrlType.success },
    { urlPath: 'tpv/pending', type: TpvUrlType.pending },
    { urlPath: 'tpv/ko', type: TpvUrlType.fail },
    { urlPath: 'tpv/cancel', type: TpvUrlType.cancel },
  ],
  requiresPayment: true,
  total: { amount: 129.5, currency: 'EUR' },
};

function setUp(given: { order?: PaymentOrder; allowsPlainHttp?: boolean; outcomeStatus?: number } = {}) {
  const moves: string[] = [];
  const outcomeRequests: string[] = [];
  const errors: unknown[] = [];
  const purchases: [number, string, string][] = [];
  const performance = createRecordingPerformanceMonitor();
  let answerOutcome: (status: number) => void = () => undefined;
  let failOutcome: (error: Error) => void = () => undefined;
  const host: PaymentWebViewHost = {
    apiBaseUrl: () => apiBase,
    allowsPlainHttp: given.allowsPlainHttp ?? false,
    performance: () => performance,
    sendOutcomeRequest: (url) => {
      outcomeRequests.push(url);
      return new Promise((resolve, reject) => {
        answerOutcome = (status) => resolve({ status });
        failOutcome = reject;
      });
    },
    reportError: (error) => errors.push(error),
    logPurchase: async (value, currency, at) => void purchases.push([value, currency, at.toISOString()]),
    now: () => new Date('2026-12-31T10:05:00Z'),
    push: (route) => void moves.push(`push ${route}`),
    replaceWithFailure: () => void moves.push('replace paymentKo'),
    pop: () => void moves.push('pop'),
    rebuild: () => undefined,
  };
  const args: PaymentArgs = {
    paymentOrder: given.order ?? order,
    orderRequest: newOrderRequest(),
    summary: undefined,
    serviceTypes: [],
    deliveryDatesMessage: undefined,
  };
  const state = new PaymentWebViewPageState(args, host);
  const answer = async (status: number): Promise<void> => {
    answerOutcome(status);
    await Promise.resolve();
  };
  const fail = async (error: Error): Promise<void> => {
    failOutcome(error);
    await Promise.resolve();
  };
  return { state, moves, outcomeRequests, errors, purchases, performance, answer, fail };
}

const mainFrame = (url: string) => ({ url, isMainFrame: true });

describe('the payment page', () => {
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['loads the provider page with "client=app"', tpvUrl, false, paymentUrl],
    ['has no page without a URL', undefined, false, undefined],
    ['has no page for text that is no URL', 'pay here', false, undefined],
    ['refuses a page outside http(s)', 'javascript:alert(1)', true, undefined],
    ['refuses plain http outside development builds', 'http://pay.provider.test/f', false, undefined],
    [
      'takes plain http of this machine in development builds',
      'http://127.0.0.1:8090/f',
      true,
      'http://127.0.0.1:8090/f?client=app',
    ],
    [
      'refuses plain http of another host in development builds',
      'http://pay.provider.test/f',
      true,
      undefined,
    ],
  ])('%s', (_, given, allowsPlainHttp, expected) => {
    const { state } = setUp({ order: { ...order, tpvUrl: given }, allowsPlainHttp });
    expect(state.paymentUrl).toBe(expected);
  });

  it.each<[string, string, boolean, 'navigate' | 'prevent']>([
    ['the payment page itself', paymentUrl, true, 'navigate'],
    ['another page of the provider', 'https://pay.provider.test/3ds', true, 'navigate'],
    ['a page of another site with the outcome path', 'https://evil.test/demo/tpv/ok', true, 'navigate'],
    ['plain http outside development builds', 'http://pay.provider.test/3ds', true, 'prevent'],
    ['another scheme', 'intent://pay#Intent;end', true, 'prevent'],
    ['a data page', 'data:text/html,<p>hi</p>', true, 'prevent'],
    ['text that is no URL', 'not a url', true, 'prevent'],
    ['an empty frame the provider builds', 'about:blank', false, 'navigate'],
    ['an empty page in the main frame', 'about:blank', true, 'prevent'],
  ])('decides %s', (_, url, isMainFrame, expected) => {
    const { state, moves, outcomeRequests } = setUp();
    expect(state.onNavigation({ url, isMainFrame })).toBe(expected);
    expect(moves).toEqual([]);
    expect(outcomeRequests).toEqual([]);
  });

  it.each<[TpvUrlType, string, string[], number]>([
    [TpvUrlType.success, 'tpv/ok', ['push paymentOk'], 1],
    [TpvUrlType.pending, 'tpv/pending', ['push paymentPending'], 1],
    [TpvUrlType.fail, 'tpv/ko', ['replace paymentKo'], 0],
    [TpvUrlType.cancel, 'tpv/cancel', ['pop'], 0],
  ])(
    'ends a %s outcome once: not loaded, fetched plainly, moved on',
    (_, path, expectedMoves, purchaseCount) => {
      const { state, moves, outcomeRequests, purchases } = setUp();
      expect(state.onNavigation(mainFrame(outcome(path)))).toBe('prevent');
      expect(outcomeRequests).toEqual([outcome(path)]);
      expect(moves).toEqual(expectedMoves);
      expect(purchases).toHaveLength(purchaseCount);

      // The provider's page may send the shopper there again: nothing more happens.
      expect(state.onNavigation(mainFrame(outcome(path)))).toBe('prevent');
      expect(state.onNavigation(mainFrame('https://pay.provider.test/next'))).toBe('prevent');
      expect(outcomeRequests).toHaveLength(1);
      expect(moves).toEqual(expectedMoves);
    },
  );

  it('ends the payment on an outcome load it was never asked about, such as a form post', () => {
    const { state, moves, outcomeRequests } = setUp();
    expect(state.onLoadStarted(paymentUrl)).toBe('continue');
    expect(state.onLoadStarted('https://pay.provider.test/3ds')).toBe('continue');
    expect(moves).toEqual([]);

    expect(state.onLoadStarted(outcome('tpv/ok'))).toBe('stop');
    expect(moves).toEqual(['push paymentOk']);
    // The same outcome reported again by the navigation check does nothing more.
    expect(state.onNavigation(mainFrame(outcome('tpv/ok')))).toBe('prevent');
    expect(outcomeRequests).toEqual([outcome('tpv/ok')]);
    expect(state.onLoadStarted('https://pay.provider.test/next')).toBe('stop');
    expect(moves).toEqual(['push paymentOk']);
  });

  it('reports the purchase with its total, currency and time', () => {
    const { state, purchases } = setUp();
    state.onNavigation(mainFrame(outcome('tpv/ok')));
    expect(purchases).toEqual([[129.5, 'EUR', '2026-12-31T10:05:00.000Z']]);
  });

  it('ends the payment on an outcome reached inside a frame too', () => {
    const { state, moves } = setUp();
    expect(state.onNavigation({ url: outcome('tpv/ok'), isMainFrame: false })).toBe('prevent');
    expect(moves).toEqual(['push paymentOk']);
  });

  it('moves on without waiting for the outcome answer, and reports a refused or failed one', async () => {
    const refused = setUp();
    refused.state.onNavigation(mainFrame(outcome('tpv/ok')));
    expect(refused.moves).toEqual(['push paymentOk']);
    await refused.answer(500);
    expect(refused.errors).toEqual([new Error('The payment outcome was answered with 500')]);

    const failed = setUp();
    failed.state.onNavigation(mainFrame(outcome('tpv/ok')));
    await failed.fail(new Error('No answer within 10000 ms'));
    expect(failed.errors).toEqual([new Error('No answer within 10000 ms')]);

    const answered = setUp();
    answered.state.onNavigation(mainFrame(outcome('tpv/ok')));
    await answered.answer(200);
    expect(answered.errors).toEqual([]);
  });

  it('does nothing for an outcome reached after the page has gone', () => {
    const { state, moves, outcomeRequests, purchases } = setUp();
    state.dispose();
    expect(state.onNavigation(mainFrame(outcome('tpv/ok')))).toBe('prevent');
    expect(matchPaymentInterceptUrl(state, outcome('tpv/ok'))).toBe(true);
    finishPayment(state, TpvUrlType.success);
    expect({ moves, outcomeRequests, purchases }).toEqual({ moves: [], outcomeRequests: [], purchases: [] });
  });

  it('gives no match while no shop is chosen', () => {
    const { state, outcomeRequests } = setUp();
    const noShop = new PaymentWebViewPageState(state.paymentArgs, {
      ...state.host,
      apiBaseUrl: () => undefined,
    });
    expect(matchPaymentInterceptUrl(noShop, outcome('tpv/ok'))).toBe(false);
    expect(outcomeRequests).toEqual([]);
  });

  it('measures each page it lets load; a new metric stops the last, and a finish stops the current one', () => {
    const { state, performance } = setUp();
    state.onWebViewCreated({} as WebViewController);
    state.onNavigation(mainFrame(paymentUrl));
    state.onNavigation(mainFrame('https://pay.provider.test/3ds'));
    state.onNavigation(mainFrame('ftp://pay.provider.test/x'));
    expect(performance.metrics.map((m) => [m.url, m.method, m.started])).toEqual([
      [paymentUrl, 'GET', true],
      [paymentUrl, 'GET', true],
      ['https://pay.provider.test/3ds', 'GET', true],
    ]);
    expect(performance.metrics.map((m) => m.stopped)).toEqual([true, true, false]);
    expect(state.loading).toBe(true);
    state.onPageFinished();
    expect(state.loading).toBe(false);
    expect(performance.metrics.map((m) => m.stopped)).toEqual([true, true, true]);
  });
});
