import { createRecordingPerformanceMonitor, performanceMetrics } from '../../platform/performanceMetrics';
import { preferenceStore } from '../../platform/preferenceStore';
import { encipherAccessToken } from '../credentials/accessToken';
import { LoadableState, Status, updateLoadableState } from '../loadableState';
import { logOut, registerLogOutSteps } from '../logOut';
import type { User } from '../records/userRecords';
import type { ApiRequest, RawResponse } from './apiRequest';
import { createApiHttpClient, setApiLogSink, type ApiHttpClientOptions } from './apiHttpClient';
import { ConnectionTimeoutError, createFetchTransport } from './fetchTransport';
import { AnswerMode, type ApiHttpClient, type HttpTransport, type TransportRequest } from './httpClient';
import { isJsonMap } from './jsonResponseConverter';

const builders = {
  Shop: (json: unknown) => {
    if (!isJsonMap(json) || typeof json.id !== 'number') throw new Error('not a shop');
    return { id: json.id };
  },
};

/** A client over a fake wire: shop 1, in Estonian, unless a case says otherwise. */
function clientOver(transport: HttpTransport, options: Partial<ApiHttpClientOptions> = {}): ApiHttpClient {
  return createApiHttpClient({
    baseUrl: 'https://s/',
    languageCode: 'et',
    shopId: 1,
    builders,
    transport,
    ...options,
  });
}

/** A fake wire: answers from a script and keeps what was sent. */
function fakeTransport(...answers: Partial<RawResponse>[]) {
  const sent: TransportRequest[] = [];
  const transport = async (request: TransportRequest): Promise<RawResponse> => {
    sent.push(request);
    const next = answers[Math.min(sent.length - 1, answers.length - 1)] ?? {};
    return { status: next.status ?? 200, headers: next.headers ?? {}, bodyText: next.bodyText ?? '' };
  };
  return { sent, transport };
}

function request(overrides: Partial<ApiRequest> = {}): ApiRequest {
  return {
    method: 'GET',
    baseUrl: 'https://shop.example/',
    path: '/clientapi/v1/shops/7',
    pathTemplate: '/clientapi/v1/shops/{id}',
    parts: [],
    query: {},
    headers: {},
    multipart: false,
    ...overrides,
  };
}

async function signedInState(): Promise<LoadableState<User>> {
  const user = await encipherAccessToken({ id: 5, email: 'kati@example.ee' } as User, 'token-123');
  return new LoadableState<User>({ data: user, status: Status.loaded });
}

describe('default headers', () => {
  it.each([
    ['no user state', false, false],
    ['a signed-out user state', true, false],
    ['a signed-in user state', true, true],
  ])('with %s', async (_name, withState, signedIn) => {
    const { sent, transport } = fakeTransport({ bodyText: '{"id":7}' });
    const userState = signedIn ? await signedInState() : new LoadableState<User>({ status: Status.none });
    const client = clientOver(transport, {
      baseUrl: 'https://shop.example/',
      shopId: 12,
      userState: withState ? userState : undefined,
    });
    await client.send(
      request({ headers: { 'accept-language': 'ru', 'Checkout-Token': 'ct' } }),
      AnswerMode.record('Shop'),
    );
    const expected: Record<string, string> = {
      'Shop-Id': '12',
      'Accept-Language': 'et',
      'Checkout-Token': 'ct',
    };
    if (signedIn) expected.Authorization = 'Bearer token-123';
    expect(sent[0]?.headers).toEqual(expected);
  });

  it('signs each request with the user the state holds when it goes out, and none once a log-out began', async () => {
    const { sent, transport } = fakeTransport({ bodyText: '{"id":7}' });
    const userState = await signedInState();
    const client = clientOver(transport, { userState });
    const authorizationOfNext = async (): Promise<string | undefined> => {
      await client.send(request({ headers: { Authorization: 'Basic own' } }), AnswerMode.record('Shop'));
      return sent[sent.length - 1]?.headers.Authorization;
    };
    expect(await authorizationOfNext()).toBe('Bearer token-123');
    const loggingOut = logOut(userState);
    expect(await authorizationOfNext()).toBe('Basic own');
    await jest.runAllTimersAsync();
    await loggingOut;
    expect(await authorizationOfNext()).toBe('Basic own');
    const next = await encipherAccessToken({ id: 6, email: 'mari@example.ee' } as User, 'token-456');
    updateLoadableState(userState, { data: next, status: Status.loaded });
    expect(await authorizationOfNext()).toBe('Bearer token-456');
  });

  it('sends a body as JSON with its content type, and the query in the URL', async () => {
    const { sent, transport } = fakeTransport({ status: 204 });
    const client = clientOver(transport, { baseUrl: 'https://shop.example/' });
    await client.send(
      request({
        method: 'PUT',
        body: { quantity: 2 },
        query: { version: 3, deviceNotificationToken: 'a b&c', skipped: undefined },
      }),
      AnswerMode.rawText,
    );
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: 'https://shop.example/clientapi/v1/shops/7?version=3&deviceNotificationToken=a%20b%26c',
      bodyText: '{"quantity":2}',
      headers: { 'content-type': 'application/json' },
    });
  });
});

describe('answers', () => {
  const client = (answer: Partial<RawResponse>) => clientOver(fakeTransport(answer).transport);

  it.each([
    ['an empty list', AnswerMode.list('Shop'), '[]', []],
    ['two records in answer order', AnswerMode.list('Shop'), '[{"id":2},{"id":1}]', [{ id: 2 }, { id: 1 }]],
    ['one record', AnswerMode.record('Shop'), '{"id":3}', { id: 3 }],
    ['raw text', AnswerMode.rawText, '{"id":3}', '{"id":3}'],
    ['unconverted', AnswerMode.unconverted, 'whatever', 'whatever'],
  ])('%s', async (_name, mode, bodyText, body) => {
    const response = await client({ bodyText }).send(request(), mode);
    expect(response.code).toBe(200);
    expect(response.body).toEqual(body);
  });

  it.each([
    ['a body that is no JSON', AnswerMode.record('Shop'), 'oops'],
    ['a type with no reader', AnswerMode.record('Nothing'), '{"id":1}'],
    ['a list element that is no object', AnswerMode.list('Shop'), '[1]'],
    ['a list where one record was declared', AnswerMode.record('Shop'), '[{"id":1}]'],
    ['a record the reader refuses', AnswerMode.record('Shop'), '{"id":"x"}'],
  ])('fails the call on %s', async (_name, mode, bodyText) => {
    await expect(client({ bodyText }).send(request(), mode)).rejects.toThrow();
  });

  it('leaves a 404 unconverted with its text', async () => {
    const response = await client({ status: 404, bodyText: 'No such shop' }).send(
      request(),
      AnswerMode.record('Shop'),
    );
    expect(response).toMatchObject({ code: 404, body: undefined, errorText: 'No such shop' });
  });
});

describe('401 sign-out', () => {
  it('signs a held user out once per 401 and still hands the 401 on', async () => {
    const userState = await signedInState();
    await preferenceStore.get().setString('user', '{"id":5}');
    const tabs = jest.fn();
    const unregister = registerLogOutSteps({ returnTabsToFirstRoute: tabs });
    const { transport } = fakeTransport({ status: 401, bodyText: 'expired' });
    const client = clientOver(transport, { userState });
    const response = await client.send(request(), AnswerMode.record('Shop'));
    expect(response).toMatchObject({ code: 401, errorText: 'expired' });
    await jest.runAllTimersAsync();
    expect(userState.status).toBe(Status.none);
    expect(userState.data).toBeUndefined();
    expect(await preferenceStore.get().getString('user')).toBeNull();
    expect(tabs).toHaveBeenCalledTimes(1);
    unregister();
  });

  it('starts no second log-out for a 401 while one runs: that request went without the token', async () => {
    const userState = await signedInState();
    const tabs = jest.fn();
    const unregister = registerLogOutSteps({
      returnTabsToFirstRoute: tabs,
      deletePushToken: () => new Promise((resolve) => setTimeout(resolve, 1000)),
    });
    const { sent, transport } = fakeTransport({ status: 401 });
    const client = clientOver(transport, { userState });
    const loggingOut = logOut(userState);
    await client.send(request(), AnswerMode.unconverted);
    await jest.runAllTimersAsync();
    await loggingOut;
    expect(sent[0]?.headers.Authorization).toBeUndefined();
    expect(tabs).toHaveBeenCalledTimes(1);
    unregister();
  });

  it('does nothing on a 401 without a held user (a failed log-in)', async () => {
    await preferenceStore.get().setString('user', '{"id":5}');
    const userState = new LoadableState<User>({ status: Status.none });
    const { transport } = fakeTransport({ status: 401 });
    const client = clientOver(transport, { userState });
    await client.send(request(), AnswerMode.unconverted);
    await jest.runAllTimersAsync();
    expect(await preferenceStore.get().getString('user')).toBe('{"id":5}');
  });
});

describe('logging and metrics', () => {
  it('logs method, path and status but no header value, body or query value', async () => {
    const lines: string[] = [];
    setApiLogSink((line) => lines.push(line));
    const userState = await signedInState();
    const { transport } = fakeTransport({ status: 400, bodyText: 'bad password' });
    const client = clientOver(transport, { userState });
    await client.send(
      request({
        method: 'POST',
        path: '/clientapi/v1/users/recover',
        pathTemplate: '/clientapi/v1/users/recover',
        query: { email: 'kati@example.ee' },
        body: { password: 'hunter2' },
        headers: { Authorization: 'Basic abc' },
      }),
      AnswerMode.unconverted,
    );
    setApiLogSink(() => {});
    const log = lines.join('\n');
    expect(log).toContain('POST /clientapi/v1/users/recover');
    expect(log).toContain('400');
    for (const secret of ['token-123', 'Bearer', 'Basic', 'hunter2', 'kati@example.ee', 'bad password']) {
      expect(log).not.toContain(secret);
    }
  });

  it('measures each request as a metric named by its path template, without its query', async () => {
    const monitor = createRecordingPerformanceMonitor();
    performanceMetrics.install(monitor);
    const { transport } = fakeTransport({
      status: 200,
      bodyText: '{"id":1}',
      headers: { 'content-type': 'application/json' },
    });
    const client = clientOver(transport, { baseUrl: 'https://s' });
    await client.send(
      request({ baseUrl: 'https://s', method: 'PUT', query: { email: 'a@b.ee' }, body: {} }),
      AnswerMode.record('Shop'),
    );
    expect(monitor.metrics).toEqual([
      expect.objectContaining({
        url: 'https://s/clientapi/v1/shops/{id}',
        method: 'PUT',
        started: true,
        stopped: true,
        responseCode: 200,
        responsePayloadSize: 8,
        requestPayloadSize: 2,
        responseContentType: 'application/json',
      }),
    ]);
  });
  it.each(['start', 'stop'])('hands the answer on when the monitoring service fails to %s', async (step) => {
    const monitor = createRecordingPerformanceMonitor();
    performanceMetrics.install({
      newHttpMetric(url, method) {
        const metric = monitor.newHttpMetric(url, method);
        return {
          ...metric,
          start: step === 'start' ? () => Promise.reject(new Error('monitor down')) : metric.start,
          stop: step === 'stop' ? () => Promise.reject(new Error('monitor down')) : metric.stop,
        };
      },
    });
    const { transport } = fakeTransport({ status: 200, bodyText: '{"id":3}' });
    const client = clientOver(transport, { baseUrl: 'https://s' });
    const answer = await client.send(request({ baseUrl: 'https://s' }), AnswerMode.record('Shop'));
    expect(answer).toMatchObject({ code: 200, body: { id: 3 } });
  });
});

describe('fetch transport', () => {
  it('gives up when no answer has arrived within 10 s', async () => {
    const fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const transport = createFetchTransport({ fetch });
    const pending = transport({ method: 'GET', url: 'https://s/x', headers: {}, bodyText: undefined });
    const outcome = expect(pending).rejects.toBeInstanceOf(ConnectionTimeoutError);
    jest.advanceTimersByTime(10000);
    await outcome;
  });

  it('reads status, lower-cased headers and text of an answer', async () => {
    const fetch = jest.fn(
      async () => new Response('{"ok":true}', { status: 201, headers: { 'User-Token': 'abc' } }),
    );
    const raw = await createFetchTransport({ fetch })({
      method: 'POST',
      url: 'https://s/x',
      headers: {},
      bodyText: '{}',
    });
    expect(raw).toEqual({
      status: 201,
      headers: expect.objectContaining({ 'user-token': 'abc' }),
      bodyText: '{"ok":true}',
    });
  });
});
