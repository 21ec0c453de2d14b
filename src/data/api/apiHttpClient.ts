import { bearerAuthorizationValue } from '../credentials/accessToken';
import type { LoadableState } from '../loadableState';
import { logOut, reportLogOutFailure } from '../logOut';
import type { User } from '../records/userRecords';
import { isLoggingOut } from '../userSession';
import { createFetchTransport } from './fetchTransport';
import { createHttpClient, type ApiHttpClient, type HttpTransport } from './httpClient';
import {
  createDefaultHeadersInterceptor,
  createLoggingInterceptor,
  UnauthorizedInterceptor,
  type LogSink,
} from './interceptors';
import { JsonResponseConverter, type RecordBuilderTable } from './jsonResponseConverter';
import { PerformanceMetricInterceptor } from './performanceMetricInterceptor';

let logSink: LogSink = () => {};

/** Where request lines go; nothing is shown to the user, so by default they are dropped. */
export function setApiLogSink(sink: LogSink): void {
  logSink = sink;
}

export type ApiHttpClientOptions = {
  baseUrl: string;
  languageCode: string;
  shopId: number;
  /** Only the authorised client gets it: the held user's bearer value, and sign-out on 401. */
  userState?: LoadableState<User>;
  builders: RecordBuilderTable;
  /** The wire step; a fake in tests. */
  transport?: HttpTransport;
};

export function createApiHttpClient(options: ApiHttpClientOptions): ApiHttpClient {
  const { userState } = options;
  const clientHeaders: Readonly<Record<string, string>> = {
    'Shop-Id': String(options.shopId),
    'Accept-Language': options.languageCode,
  };
  const bearer = userState === undefined ? undefined : heldUserBearer(userState);
  const headersNow = (): Readonly<Record<string, string>> => {
    const authorization = bearer?.();
    return authorization === undefined ? clientHeaders : { ...clientHeaders, Authorization: authorization };
  };
  return createHttpClient({
    baseUrl: options.baseUrl,
    transport: options.transport ?? createFetchTransport(),
    converter: new JsonResponseConverter(options.builders),
    interceptors: [
      createDefaultHeadersInterceptor(bearer === undefined ? clientHeaders : headersNow),
      new UnauthorizedInterceptor(userState, logOut, reportLogOutFailure),
      createLoggingInterceptor((line) => logSink(line)),
      new PerformanceMetricInterceptor(),
    ],
  });
}

/**
 * The bearer value of the user the User state holds when a request goes out: none while it holds
 * nobody or a log-out runs, so a user who left never signs a later request. Deciphered once per
 * user record.
 */
function heldUserBearer(userState: LoadableState<User>): () => string | undefined {
  let last: { user: User; value: string | undefined } | undefined;
  return () => {
    const user = userState.data;
    if (user === undefined || isLoggingOut(userState)) return undefined;
    if (last?.user !== user) {
      let value: string | undefined;
      try {
        value = bearerAuthorizationValue(user);
      } catch (error) {
        // A token that can't be deciphered can never authorise: sign out cleanly.
        reportLogOutFailure(error);
        logOut(userState).catch(reportLogOutFailure);
      }
      last = { user, value };
    }
    return last.value;
  };
}
