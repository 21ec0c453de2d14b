import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import type { PerformanceMonitor } from './performanceMetrics';

export function createDevicePerformanceMonitor(): PerformanceMonitor {
  return {
    newHttpMetric(url, method) {
      const metric = httpMetric(getPerformance(), url, method);
      return {
        start: async () => metric.start(),
        stop: async () => metric.stop(),
        setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
        setRequestPayloadSize: (bytes) => metric.setRequestPayloadSize(bytes),
        setResponsePayloadSize: (bytes) => metric.setResponsePayloadSize(bytes),
        setResponseContentType: (contentType) => metric.setResponseContentType(contentType),
      };
    },
  };
}
