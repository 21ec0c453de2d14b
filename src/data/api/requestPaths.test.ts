import { createRecordingPerformanceMonitor, performanceMetrics } from '../../platform/performanceMetrics';
import type { ApiService } from './ApiService';
import { setApiLogSink } from './apiHttpClient';
import { createApiService } from './createApiService';
import type { HttpTransport } from './httpClient';
import { recordBuilders } from '../records/recordBuilders';

/** A service over a wire that reads each address as fetch does, so dot segments collapse here too. */
function serviceOverWire(): { api: ApiService; paths: string[] } {
  const paths: string[] = [];
  const transport: HttpTransport = async (request) => {
    paths.push(`${request.method} ${new URL(request.url).pathname}`);
    return { status: 404, headers: {}, bodyText: '' };
  };
  const api = createApiService('https://shop.duvo.test', 'et', 3, undefined, {
    builders: recordBuilders,
    transport,
  });
  return { api, paths };
}

afterEach(() => setApiLogSink(() => {}));

describe('path parameters', () => {
  it.each(['.', '..', ''])('never turn %j into a request on another path', async (productId) => {
    const { api, paths } = serviceOverWire();
    await expect(api.deleteFavouriteProduct(productId, 'push-1')).rejects.toThrow(/path parameter/);
    await expect(api.putShoppingListProduct(productId, 1, 2, undefined)).rejects.toThrow(/path parameter/);
    expect(paths).toEqual([]);
  });

  it.each([
    [
      'a dotted id',
      (api: ApiService) => api.deleteFavouriteProduct('10.5', undefined),
      'DELETE /clientapi/v1/user/products/favourites/10.5',
    ],
    ['three dots', (api: ApiService) => api.getProduct('...'), 'GET /clientapi/v2/products/...'],
    ['a slash', (api: ApiService) => api.getProduct('../user'), 'GET /clientapi/v2/products/..%2Fuser'],
  ])('keep %s as one segment', async (_name, call, sent) => {
    const { api, paths } = serviceOverWire();
    await call(api);
    expect(paths).toEqual([sent]);
  });
});

describe('metrics and log lines', () => {
  it('name a request by its path template, so link tokens stay out of them', async () => {
    const monitor = createRecordingPerformanceMonitor();
    performanceMetrics.install(monitor);
    const lines: string[] = [];
    setApiLogSink((line) => lines.push(line));
    const { api, paths } = serviceOverWire();

    await api.postAccountActivation('secret-one', 'secret-two');

    expect(paths).toEqual(['POST /clientapi/v1/user/activation/secret-one/secret-two']);
    expect(monitor.metrics.map((metric) => metric.url)).toEqual([
      'https://shop.duvo.test/clientapi/v1/user/activation/{token}/{token}',
    ]);
    expect(lines).toEqual([
      expect.stringContaining('POST /clientapi/v1/user/activation/{token}/{token}'),
      expect.stringContaining('404 POST /clientapi/v1/user/activation/{token}/{token}'),
    ]);
    expect(JSON.stringify([monitor.metrics, lines])).not.toMatch(/secret/);
  });
});
