/** One back-end call as an endpoint method describes it; the client adds the default headers. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type ApiRequest = {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  /** Under the base URL, starting "/clientapi/v1" or "/clientapi/v2", path parameters filled in. */
  readonly path: string;
  /**
   * The path with its parameters as names ("/clientapi/v1/user/activation/{token}/{token}"):
   * metrics and log lines name requests by it, since parameters can be secrets.
   */
  readonly pathTemplate: string;
  /** A record's JSON map or any JSON value, sent as JSON. */
  readonly body?: unknown;
  readonly parts: readonly never[];
  readonly query: Readonly<Record<string, unknown>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly multipart: false;
};

/** The answer as received, before any conversion. */
export type RawResponse = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
};

/** What every endpoint method resolves to; a transport or conversion failure rejects instead. */
export type ApiResponse<T> = {
  readonly code: number;
  /** The converted body of a 2xx answer; undefined for any other answer. */
  readonly body: T | undefined;
  /** The raw answer text of a non-2xx answer. */
  readonly errorText: string | undefined;
  readonly raw: RawResponse;
};
