import {
  performanceMetrics,
  type HttpMetric,
  type HttpMetricMethod,
} from '../../platform/performanceMetrics';
import { utf8Encode } from '../credentials/cipher';
import type { ApiRequest, ApiResponse } from './apiRequest';
import { findHeader, type Interceptor } from './httpClient';

// Shared by every client for the life of the process. Overlapping requests with one key share an
// entry: the later metric replaces the earlier one.
const openMetrics = new Map<string, HttpMetric>();

const namedMethods: readonly HttpMetricMethod[] = [
  'PUT',
  'POST',
  'DELETE',
  'HEAD',
  'CONNECT',
  'OPTIONS',
  'PATCH',
  'TRACE',
];

export function metricMethod(method: string): HttpMetricMethod {
  const upper = method.toUpperCase();
  return namedMethods.find((candidate) => candidate === upper) ?? 'GET';
}

/** Method, a blank, then base URL and path: query values stay out (they can carry e-mail addresses). */
export function metricKey(request: ApiRequest): string {
  return `${request.method} ${request.baseUrl}${request.path}`;
}

/**
 * What the monitoring service is told: base URL and path template, so path parameters (activation
 * tokens among them) never leave the device, and one endpoint is one metric.
 */
export function metricUrl(request: ApiRequest): string {
  return request.baseUrl + request.pathTemplate;
}

/**
 * Measures each request as an HTTP metric of the performance-monitoring service. Measuring is a
 * side matter: a monitoring service that fails never fails the request it measures.
 */
export class PerformanceMetricInterceptor implements Interceptor {
  async onRequest(request: ApiRequest): Promise<ApiRequest> {
    try {
      const metric = performanceMetrics.get().newHttpMetric(metricUrl(request), metricMethod(request.method));
      openMetrics.set(metricKey(request), metric);
      await metric.start();
    } catch {
      openMetrics.delete(metricKey(request));
    }
    return request;
  }

  async onResponse(response: ApiResponse<unknown>, request: ApiRequest): Promise<ApiResponse<unknown>> {
    const key = metricKey(request);
    const metric = openMetrics.get(key);
    if (metric === undefined) return response;
    openMetrics.delete(key);
    try {
      const length = Number(findHeader(response.raw.headers, 'content-length'));
      metric.setResponsePayloadSize(
        Number.isFinite(length) && length >= 0 ? length : byteLength(response.raw.bodyText),
      );
      metric.setResponseContentType(findHeader(response.raw.headers, 'content-type') ?? null);
      metric.setRequestPayloadSize(
        request.body === undefined ? null : byteLength(JSON.stringify(request.body)),
      );
      metric.setHttpResponseCode(response.code);
      await metric.stop();
    } catch {
      // The answer is what the caller asked for; a lost metric is not worth failing it.
    }
    return response;
  }
}

function byteLength(text: string): number {
  return utf8Encode(text).length;
}
