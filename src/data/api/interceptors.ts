import type { LoadableState } from '../loadableState';
import { isLoggingOut } from '../userSession';
import type { ApiRequest, ApiResponse } from './apiRequest';
import type { Interceptor } from './httpClient';

/**
 * Puts the client's headers on every request, replacing a request header of the same name. Given
 * as a function, they are read anew for each request.
 */
export function createDefaultHeadersInterceptor(
  clientHeaders: Readonly<Record<string, string>> | (() => Readonly<Record<string, string>>),
): Interceptor {
  return {
    onRequest(request) {
      const defaultHeaders = typeof clientHeaders === 'function' ? clientHeaders() : clientHeaders;
      const names = new Set(Object.keys(defaultHeaders).map((name) => name.toLowerCase()));
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        if (!names.has(name.toLowerCase())) headers[name] = value;
      }
      return { ...request, headers: { ...headers, ...defaultHeaders } };
    },
  };
}

export type SignOut<U> = (userState: LoadableState<U>) => Promise<void>;

/**
 * A 401 while a user is held signs that user out (not awaited); the answer still reaches the caller.
 * Without a user (the anonymous client, or a failed log-in) nothing happens, nor while a log-out
 * runs: its requests went without the token.
 */
export class UnauthorizedInterceptor<U> implements Interceptor {
  constructor(
    private readonly userState: LoadableState<U> | undefined,
    private readonly signOut: SignOut<U>,
    private readonly reportFailure: (error: unknown) => void,
  ) {}

  onResponse(response: ApiResponse<unknown>): ApiResponse<unknown> {
    return this.onUnauthorizedResponse(response);
  }

  onUnauthorizedResponse(response: ApiResponse<unknown>): ApiResponse<unknown> {
    const userState = this.userState;
    if (
      response.code === 401 &&
      userState !== undefined &&
      userState.data != null &&
      !isLoggingOut(userState)
    ) {
      this.signOut(userState).catch(this.reportFailure);
    }
    return response;
  }
}

export type LogSink = (line: string) => void;

/**
 * Logs method, path template, status, sizes and duration only: never header values (the
 * "Authorization" among them), bodies, query values or path parameters, which carry e-mail
 * addresses, passwords and activation tokens.
 */
export function createLoggingInterceptor(sink: LogSink, now: () => number = Date.now): Interceptor {
  const started = new WeakMap<ApiRequest, number>();
  const describe = (request: ApiRequest): string => {
    const queryKeys = Object.keys(request.query);
    return `${request.method} ${request.pathTemplate}${queryKeys.length > 0 ? ` ?${queryKeys.join('&')}` : ''}`;
  };
  const elapsed = (request: ApiRequest): string => {
    const start = started.get(request);
    return start === undefined ? '' : ` in ${now() - start} ms`;
  };
  return {
    onRequest(request) {
      started.set(request, now());
      const bodySize = request.body === undefined ? 0 : JSON.stringify(request.body).length;
      sink(`-> ${describe(request)} (body ${bodySize} chars)`);
      return request;
    },
    onResponse(response, request) {
      sink(
        `<- ${response.code} ${describe(request)} (${response.raw.bodyText.length} chars)${elapsed(request)}`,
      );
      return response;
    },
    onFailure(error, request) {
      const kind = error instanceof Error ? error.name : typeof error;
      sink(`<- failed ${describe(request)}: ${kind}${elapsed(request)}`);
    },
  };
}
