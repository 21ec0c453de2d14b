import type { ApiResponse } from './api/apiRequest';
import {
  LoadableState,
  markLoadableStateWorking,
  resetLoadableState,
  Status,
  updateLoadableState,
} from './loadableState';

export type RequestFunction<T> = () => Promise<ApiResponse<T>>;

/**
 * Replaces `applyResponse`. Gets every outcome that ends the run: a 2xx answer, a refusal (for a
 * retrying runner only one that ends the retries) or undefined when the request failed without an
 * answer. It must map the failures too, with `applyFailedResponse` when it fills another state.
 */
export type ResponseHandler<T> = (response: ApiResponse<T> | undefined, state: LoadableState<T>) => void;

export type RequestRunnerOptions<T> = {
  request: RequestFunction<T>;
  state: LoadableState<T>;
  responseHandler?: ResponseHandler<T>;
  resetFirst?: boolean;
  retry?: boolean;
  /** First delay before a repetition; 500 ms unless given. */
  retryDelayMs?: number;
  /** Uniform in [0, 1); tests pass a fixed one. */
  random?: () => number;
};

export const firstRetryDelayMs = 500;
export const maxRetryDelayMs = 60000;

/** Runs one request function into one state. A runner is never restarted: make a new one. */
export class RequestRunner<T> {
  readonly request: RequestFunction<T>;
  readonly state: LoadableState<T>;
  readonly responseHandler: ResponseHandler<T> | undefined;
  readonly resetFirst: boolean;
  readonly retry: boolean;
  retryDelayMs: number;
  cancelled = false;
  /** The last answer that arrived before cancelling, for callers that need headers. */
  lastResponse: ApiResponse<T> | undefined;
  readonly random: () => number;

  constructor(options: RequestRunnerOptions<T>) {
    this.request = options.request;
    this.state = options.state;
    this.responseHandler = options.responseHandler;
    this.resetFirst = options.resetFirst ?? false;
    this.retry = options.retry ?? false;
    this.retryDelayMs = options.retryDelayMs ?? firstRetryDelayMs;
    this.random = options.random ?? Math.random;
  }
}

/** Creates a runner and runs it at once; keep the result only to cancel it. */
export function startRequestRunner<T>(options: RequestRunnerOptions<T>): RequestRunner<T> {
  const runner = new RequestRunner(options);
  runRequest(runner);
  return runner;
}

/** Marks the state working and sends the request; returns at once. */
export function runRequest<T>(runner: RequestRunner<T>): void {
  if (runner.resetFirst) {
    resetLoadableState(runner.state);
    markLoadableStateWorking(runner.state);
  } else {
    // Old data, error text and code stay visible while the request runs.
    updateLoadableState(runner.state, { status: Status.working });
  }
  send(runner);
}

/** Later answers are dropped; a retry timer already waiting still sends its one request. */
export function cancelRequest<T>(runner: RequestRunner<T>): void {
  dropLaterAnswers(runner);
  updateLoadableState(runner.state, { status: Status.cancelled });
}

/**
 * Later answers are dropped and the state is left as it is: for a caller that has set the state
 * itself since the request started, and only wants the older answer not to overwrite it.
 */
export function dropLaterAnswers<T>(runner: RequestRunner<T>): void {
  runner.cancelled = true;
  runner.lastResponse = undefined;
}

function send<T>(runner: RequestRunner<T>): void {
  // A failure inside the completion step (a throwing handler) is handled like a failed request.
  void runner
    .request()
    .then((response) => onRequestResponse(runner, response))
    .catch((error: unknown) => onRequestError(runner, error));
}

/**
 * Whether a failed load may succeed when asked again later: no answer, a server error, a timeout or
 * too many requests. Any other refusal answers the same every time, like a 404.
 */
export function failureMayPass(responseCode: number | undefined): boolean {
  return responseCode === undefined || responseCode >= 500 || responseCode === 408 || responseCode === 429;
}

function isSuccess(code: number): boolean {
  return code >= 200 && code <= 299;
}

/**
 * Whether a repeated request may still succeed. Other client errors (400, 401, 403, 404, ...) will
 * answer the same however often they are sent, so they end the sequence instead of spinning.
 */
function isRetryable(code: number): boolean {
  if (code === 408 || code === 429) return true;
  return code < 400 || code > 499;
}

function onRequestResponse<T>(runner: RequestRunner<T>, response: ApiResponse<T>): void {
  if (runner.cancelled) return;
  runner.lastResponse = response;
  if (runner.retry && !isSuccess(response.code) && isRetryable(response.code)) {
    retryRequest(runner);
    return;
  }
  finish(runner, response);
}

function onRequestError<T>(runner: RequestRunner<T>, error: unknown): void {
  if (runner.cancelled) return;
  const response = isApiResponse<T>(error) ? error : undefined;
  if (runner.retry && (response === undefined || isRetryable(response.code))) {
    retryRequest(runner);
    return;
  }
  if (response) runner.lastResponse = response;
  finish(runner, response);
}

/**
 * The outcome that ends the run. A retrying runner's handler sees 2xx answers and the refusal that
 * ended the sequence: a handler that fills a state of its own must hear of it, or that state stays
 * working for good.
 */
function finish<T>(runner: RequestRunner<T>, response: ApiResponse<T> | undefined): void {
  if (runner.responseHandler) runner.responseHandler(response, runner.state);
  else applyResponse(response, runner.state);
}

function retryRequest<T>(runner: RequestRunner<T>): void {
  setTimeout(() => {
    growRetryDelay(runner);
    // The cancelled flag is not looked at here: the answer of this request is dropped instead.
    send(runner);
  }, runner.retryDelayMs);
}

export function growRetryDelay(runner: { retryDelayMs: number; readonly random: () => number }): void {
  const grown = Math.trunc(runner.retryDelayMs * (1.5 + runner.random() * 0.5));
  runner.retryDelayMs = Math.min(grown, maxRetryDelayMs);
}

/** The default mapping of an answer (or its absence) onto the state; notifies once. */
export function applyResponse<T>(response: ApiResponse<T> | undefined, state: LoadableState<T>): void {
  if (response === undefined) {
    updateLoadableState(state, { status: Status.error });
  } else if (isSuccess(response.code)) {
    updateLoadableState(state, { data: response.body, status: Status.loaded, responseCode: response.code });
  } else {
    updateLoadableState(state, {
      status: Status.error,
      responseCode: response.code,
      // 5xx texts are the server's, not for shoppers: screens show their own message.
      errorText: response.code <= 499 ? responseErrorText(response) : undefined,
    });
  }
}

/**
 * The failure branch of `applyResponse` for a state of another type than the answer's: handlers
 * that fill a state of their own end it in error with the code and, up to 499, the answer text.
 */
export function applyFailedResponse<S>(
  response: ApiResponse<unknown> | undefined,
  state: LoadableState<S>,
): void {
  updateLoadableState(state, {
    status: Status.error,
    responseCode: response?.code,
    // 5xx texts are the server's, not for shoppers: screens show their own message.
    errorText: response !== undefined && response.code <= 499 ? responseErrorText(response) : undefined,
  });
}

/** The raw answer text of a response. */
export function responseErrorText(response: ApiResponse<unknown>): string {
  return response.raw.bodyText;
}

export function isApiResponse<T>(value: unknown): value is ApiResponse<T> {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { code?: unknown; raw?: unknown };
  return typeof candidate.code === 'number' && typeof candidate.raw === 'object' && candidate.raw !== null;
}
