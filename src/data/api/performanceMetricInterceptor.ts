import type { ApiRequest } from './apiRequest';
import { requestUrl, type Interceptor } from './httpClient';

/** One HTTP metric of the performance-monitoring service. */
export type HttpMetric = {
  setHttpResponseCode(code: number): void;
  setResponsePayloadSize(bytes: number): void;
  stop(): void;
};

/** What the interceptor needs of the performance-monitoring service. */
export type HttpMetricSource = {
  startHttpMetric(url: string, method: string): HttpMetric;
};

/** Starts a metric per request and stops it when the answer (or the failure) arrives. */
export class PerformanceMetricInterceptor implements Interceptor {
  // The only state shared between requests: the metrics still waiting for their answer.
  private readonly open = new Map<ApiRequest, HttpMetric>();

  constructor(private readonly source: HttpMetricSource) {}

  onRequest(request: ApiRequest): ApiRequest {
    // Query values are left out of the metric's URL: they can carry e-mail addresses.
    this.open.set(
      request,
      this.source.startHttpMetric(requestUrl({ ...request, query: {} }), request.method),
    );
    return request;
  }

  onResponse<R extends { code: number; raw: { bodyText: string } }>(response: R, request: ApiRequest): R {
    const metric = this.take(request);
    if (metric) {
      metric.setHttpResponseCode(response.code);
      metric.setResponsePayloadSize(response.raw.bodyText.length);
      metric.stop();
    }
    return response;
  }

  onFailure(_error: unknown, request: ApiRequest): void {
    this.take(request)?.stop();
  }

  private take(request: ApiRequest): HttpMetric | undefined {
    const metric = this.open.get(request);
    this.open.delete(request);
    return metric;
  }
}

export type RecordedHttpMetric = {
  readonly url: string;
  readonly method: string;
  code?: number;
  payloadSize?: number;
  stopped: boolean;
};

/** Keeps every metric in memory, for tests. */
export function createRecordingHttpMetricSource(): HttpMetricSource & {
  readonly metrics: RecordedHttpMetric[];
} {
  const metrics: RecordedHttpMetric[] = [];
  return {
    metrics,
    startHttpMetric(url, method) {
      const recorded: RecordedHttpMetric = { url, method, stopped: false };
      metrics.push(recorded);
      return {
        setHttpResponseCode(code) {
          recorded.code = code;
        },
        setResponsePayloadSize(bytes) {
          recorded.payloadSize = bytes;
        },
        stop() {
          recorded.stopped = true;
        },
      };
    },
  };
}
