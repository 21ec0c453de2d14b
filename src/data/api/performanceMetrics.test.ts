import type { ApiRequest } from './apiRequest';
import { createHttpClient, AnswerMode, type HttpTransport } from './httpClient';
import { JsonResponseConverter } from './jsonResponseConverter';
import { PerformanceMetricInterceptor } from './performanceMetricInterceptor';
import {
  guardPerformanceMonitor,
  performanceMetrics,
  type PerformanceMonitor,
} from '../../platform/performanceMetrics';

const request: ApiRequest = {
  method: 'GET',
  baseUrl: 'https://shop.test',
  path: '/clientapi/v1/sortings',
  pathTemplate: '/clientapi/v1/sortings',
  parts: [],
  query: {},
  headers: {},
  multipart: false,
};

const transport: HttpTransport = async () => ({
  status: 200,
  headers: { 'content-type': 'text/plain' },
  bodyText: 'ok',
});

describe('guarded performance monitor', () => {
  const broken: [string, PerformanceMonitor][] = [
    [
      'cannot create metrics',
      {
        newHttpMetric: () => {
          throw new Error('monitoring not set up');
        },
      },
    ],
    [
      'fails to start and stop',
      {
        newHttpMetric: () => ({
          start: () => Promise.reject(new Error('start refused')),
          stop: () => Promise.reject(new Error('stop refused')),
          setHttpResponseCode: () => {
            throw new Error('closed');
          },
          setRequestPayloadSize: () => undefined,
          setResponsePayloadSize: () => undefined,
          setResponseContentType: () => undefined,
        }),
      },
    ],
  ];

  it.each(broken)('lets the request through when the service %s', async (_name, monitor) => {
    performanceMetrics.install(guardPerformanceMonitor(monitor));
    const client = createHttpClient({
      baseUrl: request.baseUrl,
      transport,
      converter: new JsonResponseConverter({}),
      interceptors: [new PerformanceMetricInterceptor()],
    });
    const response = await client.send<string>(request, AnswerMode.rawText);
    expect(response.code).toBe(200);
  });
});
