import { createRecordingPerformanceMonitor, type PerformanceMonitor } from './performanceMetrics';

/** Web build: no monitoring service behind the web export; metrics are kept in a bounded log. */
export function createDevicePerformanceMonitor(): PerformanceMonitor {
  return createRecordingPerformanceMonitor(200);
}
