import type { RawResponse } from './apiRequest';
import type { HttpTransport, TransportRequest } from './httpClient';

/** Time allowed until the server's answer headers arrive; reading the body has no limit. */
export const connectionTimeoutMs = 10000;

export class ConnectionTimeoutError extends Error {
  override readonly name = 'ConnectionTimeoutError';
}

type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/**
 * fetch has no separate connect time-out, so the limit covers the time to the answer's headers,
 * which includes opening the connection.
 */
export function createFetchTransport(
  options: { fetch?: FetchFunction; connectTimeoutMs?: number } = {},
): HttpTransport {
  const fetchFunction: FetchFunction = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  const timeoutMs = options.connectTimeoutMs ?? connectionTimeoutMs;
  return async (request: TransportRequest): Promise<RawResponse> => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let response: Response;
    try {
      response = await fetchFunction(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.bodyText,
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) throw new ConnectionTimeoutError(`No answer within ${timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    // text() always decodes UTF-8, the charset the back end answers in.
    return { status: response.status, headers, bodyText: await response.text() };
  };
}
