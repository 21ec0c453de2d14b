import { createDevicePerformanceMonitor } from './performanceMetricsAdapter';
import { definePort } from './registry';

export type HttpMetricMethod =
  'GET' | 'PUT' | 'POST' | 'DELETE' | 'HEAD' | 'CONNECT' | 'OPTIONS' | 'PATCH' | 'TRACE';

/** One HTTP metric of the performance-monitoring service. */
export type HttpMetric = {
  start(): Promise<void>;
  stop(): Promise<void>;
  setHttpResponseCode(code: number | null): void;
  setRequestPayloadSize(bytes: number | null): void;
  setResponsePayloadSize(bytes: number | null): void;
  setResponseContentType(contentType: string | null): void;
};

export type PerformanceMonitor = {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
};

export type RecordedHttpMetric = {
  readonly url: string;
  readonly method: HttpMetricMethod;
  started: boolean;
  stopped: boolean;
  responseCode: number | null | undefined;
  requestPayloadSize: number | null | undefined;
  responsePayloadSize: number | null | undefined;
  responseContentType: string | null | undefined;
};

export type RecordingPerformanceMonitor = PerformanceMonitor & {
  readonly metrics: readonly RecordedHttpMetric[];
  /** Makes every later start or stop fail, as a broken monitoring service would. */
  failWith: Error | undefined;
};

export function createRecordingPerformanceMonitor(
  limit = Number.POSITIVE_INFINITY,
): RecordingPerformanceMonitor {
  const metrics: RecordedHttpMetric[] = [];
  const monitor: RecordingPerformanceMonitor = {
    metrics,
    failWith: undefined,
    newHttpMetric(url, method) {
      const record: RecordedHttpMetric = {
        url,
        method,
        started: false,
        stopped: false,
        responseCode: undefined,
        requestPayloadSize: undefined,
        responsePayloadSize: undefined,
        responseContentType: undefined,
      };
      metrics.push(record);
      if (metrics.length > limit) metrics.shift();
      return {
        async start() {
          if (monitor.failWith) throw monitor.failWith;
          record.started = true;
        },
        async stop() {
          if (monitor.failWith) throw monitor.failWith;
          record.stopped = true;
        },
        setHttpResponseCode(code) {
          record.responseCode = code;
        },
        setRequestPayloadSize(bytes) {
          record.requestPayloadSize = bytes;
        },
        setResponsePayloadSize(bytes) {
          record.responsePayloadSize = bytes;
        },
        setResponseContentType(contentType) {
          record.responseContentType = contentType;
        },
      };
    },
  };
  return monitor;
}

const inertMetric: HttpMetric = {
  async start() {},
  async stop() {},
  setHttpResponseCode() {},
  setRequestPayloadSize() {},
  setResponsePayloadSize() {},
  setResponseContentType() {},
};

function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // A broken metric loses its measurement, nothing more.
  }
}

/**
 * Measuring must never fail the request it measures: every call of the returned monitor and its
 * metrics swallows the service's failures.
 */
export function guardPerformanceMonitor(monitor: PerformanceMonitor): PerformanceMonitor {
  return {
    newHttpMetric(url, method) {
      let metric: HttpMetric;
      try {
        metric = monitor.newHttpMetric(url, method);
      } catch {
        return inertMetric;
      }
      return {
        start: () => metric.start().catch(() => undefined),
        stop: () => metric.stop().catch(() => undefined),
        setHttpResponseCode: (code) => quietly(() => metric.setHttpResponseCode(code)),
        setRequestPayloadSize: (bytes) => quietly(() => metric.setRequestPayloadSize(bytes)),
        setResponsePayloadSize: (bytes) => quietly(() => metric.setResponsePayloadSize(bytes)),
        setResponseContentType: (type) => quietly(() => metric.setResponseContentType(type)),
      };
    },
  };
}

export const performanceMetrics = definePort<PerformanceMonitor>('performanceMetrics', {
  device: () => guardPerformanceMonitor(createDevicePerformanceMonitor()),
  memory: () => createRecordingPerformanceMonitor(),
});
