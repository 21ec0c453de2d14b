import { createApiService } from './createApiService';
import type { HttpTransport, TransportRequest } from './httpClient';
import { LoadableState, Status } from '../loadableState';
import type { User } from '../records/userRecords';
import { apiClients, configureApiClients, resetApiClientsForTests } from './apiClients';

export type FakeAnswer = {
  readonly status: number;
  readonly body?: string;
  /** Answer headers, names in lower case as the transport gives them. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The answer arrives this long after the request (on the test's timers). */
  readonly delayMs?: number;
  /** Answers once this has settled: a test holds the request until it lets it go. */
  readonly after?: Promise<unknown>;
};

/**
 * Answers per "METHOD /path"; a list is answered in turn, its last entry then for good; a function
 * answers by what was sent (its headers, say).
 */
export type FakeRoute = FakeAnswer | FakeAnswer[] | ((request: TransportRequest) => FakeAnswer);
export type FakeRoutes = Record<string, FakeRoute>;

export type FakeShop = {
  readonly sent: TransportRequest[];
  readonly userState: LoadableState<User>;
  /** The requests sent so far as "METHOD /path". */
  calls(): string[];
};

export type FakeTransport = {
  readonly transport: HttpTransport;
  readonly sent: TransportRequest[];
  /** The requests sent so far as "METHOD /path". */
  calls(): string[];
  /** Answers the route from now on as given, in turn from its first entry. */
  answer(route: string, answer: FakeRoute): void;
};

/** A transport answering from a table instead of the network; unknown routes answer 404. */
export function fakeShopTransport(initialRoutes: FakeRoutes): FakeTransport {
  const routes: FakeRoutes = { ...initialRoutes };
  const sent: TransportRequest[] = [];
  const served = new Map<string, number>();
  const transport: HttpTransport = async (request) => {
    sent.push(request);
    const route = `${request.method} ${new URL(request.url).pathname}`;
    const entry = routes[route];
    const answers =
      entry === undefined
        ? [{ status: 404 }]
        : typeof entry === 'function'
          ? [entry(request)]
          : Array.isArray(entry)
            ? entry
            : [entry];
    const index = served.get(route) ?? 0;
    served.set(route, index + 1);
    const answer: FakeAnswer = answers[Math.min(index, answers.length - 1)] ?? { status: 404 };
    if (answer.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer.after) await answer.after;
    return { status: answer.status, headers: answer.headers ?? {}, bodyText: answer.body ?? '' };
  };
  return {
    transport,
    sent,
    calls: () => sent.map((request) => `${request.method} ${new URL(request.url).pathname}`),
    answer: (route, answer) => {
      routes[route] = answer;
      served.delete(route);
    },
  };
}

/**
 * Fresh clients that talk to a table of answers instead of the network, with a user
 * signed in when one is given. Unknown routes answer 404.
 */
export function fakeShopApi(routes: FakeRoutes, options: { user?: User } = {}): FakeShop {
  const { transport, sent, calls } = fakeShopTransport(routes);
  resetApiClientsForTests();
  const container = apiClients();
  container.apiServiceFactory = (baseUrl, languageCode, shopId, userState) =>
    createApiService(baseUrl, languageCode, shopId, userState, { transport });
  const userState = new LoadableState<User>(
    options.user ? { data: options.user, status: Status.loaded } : { status: Status.none },
  );
  configureApiClients(container, 'https://shop.duvo.test', 'et', 3, options.user ? userState : undefined);
  return { sent, userState, calls };
}
