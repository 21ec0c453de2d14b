import { bearerAuthorizationValue } from '../credentials/accessToken';
import type { LoadableState } from '../loadableState';
import { logOut, reportLogOutFailure } from '../logOut';
import type { User } from '../records/userRecords';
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
  /** Only the authorised client gets it: its user's bearer value, and sign-out on 401. */
  userState?: LoadableState<User>;
  builders: RecordBuilderTable;
  /** The wire step; a fake in tests. */
  transport?: HttpTransport;
};

export function createApiHttpClient(options: ApiHttpClientOptions): ApiHttpClient {
  const { userState } = options;
  const defaultHeaders: Record<string, string> = {
    'Shop-Id': String(options.shopId),
    'Accept-Language': options.languageCode,
  };
  const user = userState?.data;
  if (user !== undefined && userState !== undefined) {
    try {
      // Computed once: a new token needs a new client.
      defaultHeaders.Authorization = bearerAuthorizationValue(user);
    } catch (error) {
      // A token that can't be deciphered can never authorise: sign out cleanly.
      reportLogOutFailure(error);
      logOut(userState).catch(reportLogOutFailure);
    }
  }
  return createHttpClient({
    baseUrl: options.baseUrl,
    transport: options.transport ?? createFetchTransport(),
    converter: new JsonResponseConverter(options.builders),
    interceptors: [
      createDefaultHeadersInterceptor(defaultHeaders),
      new UnauthorizedInterceptor(userState, logOut, reportLogOutFailure),
      createLoggingInterceptor((line) => logSink(line)),
      new PerformanceMetricInterceptor(),
    ],
  });
}
