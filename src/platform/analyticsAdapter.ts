import { createRecordingAnalytics, type AnalyticsClient } from './analytics';

/**
 * Web build: there is no analytics service behind the web export, so reports are kept in a
 * bounded in-memory log that a browser test can read through the port.
 */
export function createDeviceAnalytics(): AnalyticsClient {
  return createRecordingAnalytics(500);
}
