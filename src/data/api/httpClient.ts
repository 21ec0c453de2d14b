import type { ApiRequest, ApiResponse, RawResponse } from './apiRequest';
import { rawTextResponse, type JsonResponseConverter } from './jsonResponseConverter';

/** How an endpoint wants its 2xx answer: records built through the converter's table, text, or as is. */
export type AnswerMode =
  | { readonly kind: 'record'; readonly recordType: string; readonly list: boolean }
  | { readonly kind: 'rawText' }
  | { readonly kind: 'unconverted' };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the helpers and the type share the name
export const AnswerMode = {
  /** One record, built by the table entry of that record type (e.g. "User"). */
  record: (recordType: string): AnswerMode => ({ kind: 'record', recordType, list: false }),
  /** A JSON array of records of that type, element by element, in answer order. */
  list: (recordType: string): AnswerMode => ({ kind: 'record', recordType, list: true }),
  /** The answer text, unparsed: answers that may be 204 or that are no JSON record. */
  rawText: { kind: 'rawText' } as AnswerMode,
  /**
   * The response as received, its text as the body: callers mostly look at the code only, the
   * address update reads the new address's "id" from it.
   */
  unconverted: { kind: 'unconverted' } as AnswerMode,
} as const;

/** What the endpoint methods send their requests through. */
export type ApiHttpClient = {
  /** The shop's API base URL; endpoint methods put it into their request records. */
  readonly baseUrl: string;
  send<T>(request: ApiRequest, answer: AnswerMode): Promise<ApiResponse<T>>;
};

/** The wire step: one request out, the raw answer back; rejects on a network failure or time-out. */
export type HttpTransport = (request: TransportRequest) => Promise<RawResponse>;

export type TransportRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string | undefined;
};

/**
 * One link of the chain. Request sides run in list order before sending; response sides in list
 * order after conversion; the failure side sees transport and conversion failures.
 */
export type Interceptor = {
  onRequest?(request: ApiRequest): ApiRequest | Promise<ApiRequest>;
  onResponse?(
    response: ApiResponse<unknown>,
    request: ApiRequest,
  ): ApiResponse<unknown> | Promise<ApiResponse<unknown>>;
  onFailure?(error: unknown, request: ApiRequest): void;
};

export type HttpClientOptions = {
  baseUrl: string;
  transport: HttpTransport;
  converter: JsonResponseConverter;
  interceptors: readonly Interceptor[];
};

export function createHttpClient(options: HttpClientOptions): ApiHttpClient {
  const { baseUrl, transport, converter, interceptors } = options;
  return {
    baseUrl,
    async send<T>(request: ApiRequest, answer: AnswerMode): Promise<ApiResponse<T>> {
      let current = request;
      for (const interceptor of interceptors) {
        if (interceptor.onRequest) current = await interceptor.onRequest(current);
      }
      let response: ApiResponse<unknown>;
      try {
        const raw = await transport(toTransportRequest(current));
        response = convert(raw, answer, converter);
      } catch (error) {
        for (const interceptor of interceptors) interceptor.onFailure?.(error, current);
        throw error;
      }
      for (const interceptor of interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response, current);
      }
      return response as ApiResponse<T>;
    },
  };
}

function convert(
  raw: RawResponse,
  answer: AnswerMode,
  converter: JsonResponseConverter,
): ApiResponse<unknown> {
  if (raw.status < 200 || raw.status > 299) {
    // Error answers are never converted; their text stays for the error message.
    return { code: raw.status, body: undefined, errorText: raw.bodyText, raw };
  }
  switch (answer.kind) {
    case 'record':
      return { code: raw.status, body: converter.convert(raw.bodyText, answer), errorText: undefined, raw };
    case 'rawText':
      return rawTextResponse({ code: raw.status, body: undefined, errorText: undefined, raw });
    case 'unconverted':
      return { code: raw.status, body: raw.bodyText, errorText: undefined, raw };
  }
}

export function toTransportRequest(request: ApiRequest): TransportRequest {
  const headers: Record<string, string> = { ...request.headers };
  let bodyText: string | undefined;
  if (request.body !== undefined) {
    bodyText = JSON.stringify(request.body);
    if (findHeader(headers, 'content-type') === undefined) headers['content-type'] = 'application/json';
  }
  return { method: request.method, url: requestUrl(request), headers, bodyText };
}

/** Header names are case-insensitive on the wire. */
export function findHeader(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** Base URL, path and the query; absent values are left out and lists repeat their key. */
export function requestUrl(request: ApiRequest): string {
  const base = request.baseUrl.endsWith('/') ? request.baseUrl.slice(0, -1) : request.baseUrl;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(request.query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(item))}`);
    }
  }
  return base + request.path + (pairs.length > 0 ? `?${pairs.join('&')}` : '');
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}
