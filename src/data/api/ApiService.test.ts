/// <reference types="node" />
import { request as httpRequest } from 'node:http';

import {
  basicAuthorizationValue,
  createLoginCredentials,
  setLoginPassword,
} from '../credentials/loginCredentials';
import { recordBuilders } from '../records/recordBuilders';
import type { Product } from '../records/productRecords';
import { initUserProfileForm, setFormPassword, type UserAddress } from '../records/userRecords';
import type { ApiResponse, RawResponse } from './apiRequest';
import { ApiService } from './ApiService';
import { createHttpClient, type HttpTransport } from './httpClient';
import { createDefaultHeadersInterceptor } from './interceptors';
import { JsonResponseConverter } from './jsonResponseConverter';

// Node's own HTTP client: the test environment replaces fetch with a mock.
const nodeTransport: HttpTransport = (request) =>
  new Promise<RawResponse>((resolve, reject) => {
    const outgoing = httpRequest(
      request.url,
      { method: request.method, headers: request.headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (typeof value === 'string') headers[name] = value;
          }
          resolve({
            status: incoming.statusCode ?? 0,
            headers,
            bodyText: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.bodyText);
  });

/** What the demo back end logs of a request: push tokens, addresses and link tokens as markers. */
type Logged = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
};

type DemoServer = { readonly url: string; close(): Promise<void> };
type StartDemoServer = (options: { port: number; quiet: boolean }) => Promise<DemoServer>;

// The demo back end is Node code checked by its own compiler settings; load it without them.
const demoServerModule = '../../../server/demoServer';

let server: DemoServer;

async function control(method: string, path: string, body?: unknown): Promise<RawResponse> {
  return nodeTransport({
    method,
    url: server.url + path,
    headers: { 'content-type': 'application/json' },
    bodyText: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function lastRequest(): Promise<Logged> {
  const log = JSON.parse((await control('GET', '/demo/requests')).bodyText) as Logged[];
  const last = log[log.length - 1];
  if (!last) throw new Error('no request reached the back end');
  return last;
}

function service(authorization?: string): ApiService {
  const headers: Record<string, string> = { 'Shop-Id': '1', 'Accept-Language': 'en' };
  if (authorization) headers.Authorization = authorization;
  return new ApiService(
    createHttpClient({
      baseUrl: server.url,
      transport: nodeTransport,
      converter: new JsonResponseConverter(recordBuilders),
      interceptors: [createDefaultHeadersInterceptor(headers)],
    }),
  );
}

function basic(email: string, password: string): string {
  const credentials = createLoginCredentials(email);
  setLoginPassword(credentials, password);
  const value = basicAuthorizationValue(credentials);
  if (!value.ok) throw new Error(value.reason);
  return value.value;
}

type Session = {
  api: ApiService;
  anonymous: ApiService;
  checkoutToken: string;
  product: Product;
  other: Product;
  address: UserAddress;
};

let session: Session;

beforeAll(async () => {
  jest.useRealTimers();
  const { startDemoServer } = jest.requireActual<{ startDemoServer: StartDemoServer }>(demoServerModule);
  server = await startDemoServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

/** Fixtures as they start, the demo user signed in, a checkout open. */
async function openSession(): Promise<void> {
  await control('POST', '/demo/reset');
  const anonymous = service();
  const login = await anonymous.getLogin(basic('demo@duvo.test', 'demo-password'));
  const token = login.raw.headers['user-token'];
  if (login.code !== 200 || !token) throw new Error(`demo log-in failed: ${login.code}`);
  const api = service(`Bearer ${token}`);
  const bag = await api.getShoppingList();
  const product = bag.body?.products?.[0]?.product;
  const other = (await api.getProduct('20101373')).body;
  const address = login.body?.addresses?.[0];
  const checkoutToken = (await api.postCheckoutToken()).body;
  if (!product || !other || !address || !checkoutToken) throw new Error('demo fixtures are incomplete');
  session = { api, anonymous, checkoutToken, product, other, address };
}

const line = (product: Product) => ({ quantity: 1, product });

type Case = {
  readonly name: string;
  readonly call: (s: Session) => Promise<ApiResponse<unknown>>;
  readonly method: string;
  readonly path: string | ((s: Session) => string);
  readonly query?: Record<string, string>;
  readonly header?: string;
  readonly status: number;
  /** What the caller receives: a converted record, a list, text, or nothing. */
  readonly body: 'record' | 'list' | 'text' | 'unconverted' | ((body: unknown) => void);
};

// In the order a shopper would meet them; later cases rely on state the earlier ones left.
const cases: readonly Case[] = [
  {
    name: 'getRange',
    call: (s) => s.api.getRange(),
    method: 'GET',
    path: '/clientapi/v2/range',
    status: 200,
    body: (b) => expect((b as { rooms: unknown[] }).rooms.length).toBeGreaterThan(0),
  },
  {
    name: 'getSortings',
    call: (s) => s.api.getSortings(),
    method: 'GET',
    path: '/clientapi/v1/sortings',
    status: 200,
    body: 'list',
  },
  {
    name: 'getRangeCategoryByPath',
    call: (s) => s.api.getRangeCategoryByPath('/et/rooms/bedroom'),
    method: 'GET',
    path: '/clientapi/v1/range/path',
    query: { path: '/et/rooms/bedroom' },
    status: 200,
    body: (b) => expect(b).toMatchObject({ name: 'Bedroom' }),
  },
  {
    name: 'getProduct',
    call: (s) => s.api.getProduct(s.other.id ?? ''),
    method: 'GET',
    path: (s) => `/clientapi/v2/products/${s.other.id}`,
    status: 200,
    body: (b) => expect((b as Product).relatedProducts?.length).toBeGreaterThan(0),
  },
  {
    name: 'postProductSearch',
    call: (s) => s.api.postProductSearch({ query: 'sofa', page: 1, limit: 5 }),
    method: 'POST',
    path: '/clientapi/v1/products/search',
    status: 200,
    body: (b) => expect(JSON.parse(b as string).products).toHaveLength(5),
  },
  {
    name: 'getRecommendedProducts',
    call: (s) => s.api.getRecommendedProducts(),
    method: 'GET',
    path: '/clientapi/v1/products/recommended',
    query: { limit: '10' },
    status: 200,
    body: (b) => expect(JSON.parse(b as string)).toHaveLength(10),
  },
  {
    name: 'getSearch',
    call: (s) => s.api.getSearch('lamp'),
    method: 'GET',
    path: '/clientapi/v1/search',
    query: { searchTerm: 'lamp' },
    status: 200,
    body: 'text',
  },
  {
    name: 'getSearchSuggestions',
    call: (s) => s.api.getSearchSuggestions('al'),
    method: 'GET',
    path: '/clientapi/v1/search/suggest',
    query: { searchTerm: 'al' },
    status: 200,
    body: 'text',
  },
  {
    name: 'getSearchSuggestions of nothing',
    call: (s) => s.api.getSearchSuggestions(''),
    method: 'GET',
    path: '/clientapi/v1/search/suggest',
    query: { searchTerm: '' },
    status: 204,
    body: (b) => expect(b).toBe(''),
  },
  {
    name: 'postStockNotification',
    call: (s) => s.api.postStockNotification(s.other.id ?? ''),
    method: 'POST',
    path: (s) => `/clientapi/v1/products/${s.other.id}/notify/stock`,
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'deleteStockNotification',
    call: (s) => s.api.deleteStockNotification(s.other.id ?? ''),
    method: 'DELETE',
    path: (s) => `/clientapi/v1/products/${s.other.id}/notify/stock`,
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'getNews',
    call: (s) => s.api.getNews(),
    method: 'GET',
    path: '/clientapi/v2/news',
    status: 200,
    body: 'text',
  },
  {
    name: 'getInspirations',
    call: (s) => s.api.getInspirations(),
    method: 'GET',
    path: '/clientapi/v1/inspirations',
    status: 200,
    body: 'list',
  },
  {
    name: 'getInspiration',
    call: (s) => s.api.getInspiration(300),
    method: 'GET',
    path: '/clientapi/v1/inspirations/300',
    status: 200,
    body: 'record',
  },
  {
    name: 'getInspirationBySlug',
    call: (s) => s.api.getInspirationBySlug('dinner-for-eight'),
    method: 'GET',
    path: '/clientapi/v1/inspirations/slug',
    query: { slug: 'dinner-for-eight' },
    status: 200,
    body: 'record',
  },
  {
    name: 'getCustomPage',
    call: (s) => s.api.getCustomPage(400),
    method: 'GET',
    path: '/clientapi/v1/pages/400',
    status: 200,
    body: 'record',
  },
  {
    name: 'getCustomPageBySlug',
    call: (s) => s.api.getCustomPageBySlug('new-in-this-month'),
    method: 'GET',
    path: '/clientapi/v1/pages/slug',
    query: { slug: 'new-in-this-month' },
    status: 200,
    body: 'record',
  },
  {
    name: 'getCustomPageProducts',
    call: (s) => s.api.getCustomPageProducts(400),
    method: 'GET',
    path: '/clientapi/v1/pages/400/products',
    status: 200,
    body: 'text',
  },
  {
    name: 'getCustomPageProducts of a page without products',
    call: (s) => s.api.getCustomPageProducts(403),
    method: 'GET',
    path: '/clientapi/v1/pages/403/products',
    status: 204,
    body: (b) => expect(b).toBe(''),
  },
  {
    name: 'postFavouriteInspiration',
    call: (s) => s.api.postFavouriteInspiration(301, 'push-1'),
    method: 'POST',
    path: '/clientapi/v1/user/inspirations/favourites/301',
    query: { deviceNotificationToken: '[set]' },
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'deleteFavouriteInspiration',
    call: (s) => s.api.deleteFavouriteInspiration(301, 'push-1'),
    method: 'DELETE',
    path: '/clientapi/v1/user/inspirations/favourites/301',
    query: { deviceNotificationToken: '[set]' },
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'getShop',
    call: (s) => s.api.getShop(1),
    method: 'GET',
    path: '/clientapi/v1/shops/1',
    status: 200,
    body: (b) => expect(b).toMatchObject({ id: 1, address: { lat: 59.3921 } }),
  },
  {
    name: 'getZones',
    call: (s) => s.api.getZones(),
    method: 'GET',
    path: '/clientapi/v1/zones',
    query: { query: '' },
    status: 200,
    body: 'list',
  },
  {
    name: 'getLogin',
    call: (s) => s.anonymous.getLogin(basic('plain@duvo.test', 'demo-password')),
    method: 'GET',
    path: '/clientapi/v1/users/login',
    header: 'authorization',
    status: 200,
    body: (b) => expect(b).toMatchObject({ email: 'plain@duvo.test' }),
  },
  {
    name: 'getUser',
    call: (s) => s.api.getUser(),
    method: 'GET',
    path: '/clientapi/v1/user',
    status: 200,
    body: (b) => expect(b).toMatchObject({ email: 'demo@duvo.test', active: true }),
  },
  {
    name: 'putUser',
    call: (s) =>
      s.api.putUser(
        initUserProfileForm('PARTICULAR', { email: 'demo@duvo.test', name: 'Kadri', lastName: 'Saar' }),
      ),
    method: 'PUT',
    path: '/clientapi/v1/user',
    status: 200,
    body: (b) => expect(b).toMatchObject({ lastName: 'Saar' }),
  },
  {
    name: 'postPasswordRecovery',
    call: (s) => s.anonymous.postPasswordRecovery('demo@duvo.test'),
    method: 'POST',
    path: '/clientapi/v1/users/recover',
    query: { email: '[email]' },
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'postActivationNotification of an active account',
    call: (s) => s.api.postActivationNotification(),
    method: 'POST',
    path: '/clientapi/v1/user/notifications/activation',
    status: 409,
    body: 'unconverted',
  },
  {
    name: 'postAccountActivation with unknown tokens',
    call: (s) => s.api.postAccountActivation('abc', 'def'),
    method: 'POST',
    path: '/clientapi/v1/user/activation/[token]/[token]',
    status: 404,
    body: 'unconverted',
  },
  {
    name: 'postDataTakeout',
    call: (s) => s.api.postDataTakeout(),
    method: 'POST',
    path: '/clientapi/v1/user/takeout',
    status: 202,
    body: 'unconverted',
  },
  {
    name: 'postPushToken',
    call: (s) => s.api.postPushToken({ token: 'push-1' }),
    method: 'POST',
    path: '/clientapi/v1/user/fcmtoken',
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'postUserAddress',
    call: (s) => s.api.postUserAddress({ ...s.address, id: undefined, name: 'Office' }),
    method: 'POST',
    path: '/clientapi/v1/user/addresses',
    status: 201,
    body: (b) => expect(JSON.parse(b as string).id).toEqual(expect.any(Number)),
  },
  {
    name: 'putUserAddress',
    call: (s) => s.api.putUserAddress(s.address.id ?? 0, { ...s.address, name: 'Home, new door' }),
    method: 'PUT',
    path: (s) => `/clientapi/v1/user/addresses/${s.address.id}`,
    status: 200,
    body: 'unconverted',
  },
  {
    name: 'deleteUserAddress',
    call: (s) => s.api.deleteUserAddress(s.address.id ?? 0),
    method: 'DELETE',
    path: (s) => `/clientapi/v1/user/addresses/${s.address.id}`,
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'getFavouriteProducts',
    call: (s) => s.api.getFavouriteProducts(),
    method: 'GET',
    path: '/clientapi/v1/user/products/favourites',
    status: 200,
    body: 'text',
  },
  {
    name: 'postFavouriteProduct',
    call: (s) => s.api.postFavouriteProduct(s.other.id ?? '', 'push-1'),
    method: 'POST',
    path: (s) => `/clientapi/v1/user/products/favourites/${s.other.id}`,
    query: { deviceNotificationToken: '[set]' },
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'deleteFavouriteProduct',
    call: (s) => s.api.deleteFavouriteProduct(s.other.id ?? '', 'push-1'),
    method: 'DELETE',
    path: (s) => `/clientapi/v1/user/products/favourites/${s.other.id}`,
    query: { deviceNotificationToken: '[set]' },
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'deleteFavouriteProducts',
    call: (s) => s.api.deleteFavouriteProducts('push-1'),
    method: 'DELETE',
    path: '/clientapi/v1/user/products/favourites',
    query: { deviceNotificationToken: '[set]' },
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'getFavouriteProducts of an empty wishlist',
    call: (s) => s.api.getFavouriteProducts(),
    method: 'GET',
    path: '/clientapi/v1/user/products/favourites',
    status: 204,
    body: (b) => expect(b).toBe(''),
  },
  {
    name: 'postLoyaltyActivation',
    call: (s) => s.api.postLoyaltyActivation(),
    method: 'POST',
    path: '/clientapi/v1/user/duvofamily/activation',
    status: 204,
    body: 'unconverted',
  },
  {
    name: 'getLoyaltyWalletPass',
    call: (s) => s.api.getLoyaltyWalletPass(),
    method: 'GET',
    path: '/clientapi/v1/user/duvofamily/pkpass',
    status: 200,
    body: (b) => expect(b).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/wallet\//),
  },
  {
    name: 'getShoppingList',
    call: (s) => s.api.getShoppingList(),
    method: 'GET',
    path: '/clientapi/v1/shoppinglist',
    status: 200,
    body: 'record',
  },
  {
    name: 'putShoppingListProduct',
    call: (s) => s.api.putShoppingListProduct(s.other.id ?? '', 1, 2, 'push-1'),
    method: 'PUT',
    path: (s) => `/clientapi/v1/shoppinglist/products/${s.other.id}`,
    query: { version: '1', quantity: '2', deviceNotificationToken: '[set]' },
    status: 200,
    body: (b) => expect(Array.isArray(JSON.parse(b as string))).toBe(true),
  },
  {
    name: 'putShoppingListProduct with a stale version',
    call: (s) => s.api.putShoppingListProduct(s.other.id ?? '', 1, 3, 'push-1'),
    method: 'PUT',
    path: (s) => `/clientapi/v1/shoppinglist/products/${s.other.id}`,
    query: { version: '1', quantity: '3', deviceNotificationToken: '[set]' },
    status: 409,
    body: 'unconverted',
  },
  {
    name: 'deleteShoppingListProduct',
    call: (s) => s.api.deleteShoppingListProduct(s.other.id ?? '', 'push-1'),
    method: 'DELETE',
    path: (s) => `/clientapi/v1/shoppinglist/products/${s.other.id}`,
    query: { deviceNotificationToken: '[set]' },
    status: 200,
    body: 'text',
  },
  {
    name: 'postCheckoutToken',
    call: (s) => s.api.postCheckoutToken(),
    method: 'POST',
    path: '/clientapi/v1/checkout/token',
    status: 200,
    body: (b) => expect(b).toMatch(/^[0-9a-f]{32}$/),
  },
  {
    name: 'postCheckoutCheck',
    call: (s) => s.api.postCheckoutCheck(s.checkoutToken, [line(s.product)]),
    method: 'POST',
    path: '/clientapi/v1/checkout/check',
    header: 'checkout-token',
    status: 204,
    body: 'text',
  },
  {
    name: 'postDeliveryServiceTypes',
    call: (s) => s.api.postDeliveryServiceTypes(s.checkoutToken, [line(s.product)]),
    method: 'POST',
    path: '/clientapi/v1/checkout/servicetypes/delivery',
    header: 'checkout-token',
    status: 200,
    body: (b) => expect((b as { code?: string }[]).map((t) => t.code)).toEqual(['DELIVERY', 'CLICKCOLLECT']),
  },
  {
    name: 'getPickupPoints',
    call: (s) => s.api.getPickupPoints(s.checkoutToken, 2),
    method: 'GET',
    path: '/clientapi/v1/checkout/servicetypes/2/pickuppoints',
    header: 'checkout-token',
    status: 200,
    body: 'list',
  },
  {
    name: 'postDeliveryDates',
    call: (s) =>
      s.api.postDeliveryDates(s.checkoutToken, 1, {
        shippingZone: s.address.zone,
        orderProducts: [line(s.product)],
      }),
    method: 'POST',
    path: '/clientapi/v1/checkout/servicetypes/1/deliverydates',
    header: 'checkout-token',
    status: 200,
    body: (b) => expect((b as { availableDates?: unknown[] }).availableDates?.length).toBeGreaterThan(0),
  },
  {
    name: 'postDeliveryCost',
    call: (s) =>
      s.api.postDeliveryCost(s.checkoutToken, 1, {
        shippingZone: s.address.zone,
        orderProducts: [line(s.product)],
      }),
    method: 'POST',
    path: '/clientapi/v1/checkout/servicetypes/1/deliverycost',
    header: 'checkout-token',
    status: 200,
    body: 'record',
  },
  {
    name: 'postCheckoutSummary',
    call: (s) => s.api.postCheckoutSummary(s.checkoutToken, orderBody(s)),
    method: 'POST',
    path: '/clientapi/v1/checkout/summary',
    header: 'checkout-token',
    status: 200,
    body: (b) => expect((b as { summary?: unknown[] }).summary?.length).toBeGreaterThan(0),
  },
  {
    name: 'getPaymentMethods',
    call: (s) => s.api.getPaymentMethods(s.checkoutToken),
    method: 'GET',
    path: '/clientapi/v1/checkout/paymentmethods',
    header: 'checkout-token',
    status: 200,
    body: 'list',
  },
  {
    name: 'postCheckoutOrder',
    call: (s) => s.api.postCheckoutOrder(s.checkoutToken, orderBody(s)),
    method: 'POST',
    path: '/clientapi/v1/checkout/orders',
    header: 'checkout-token',
    status: 200,
    body: (b) =>
      expect(b).toMatchObject({
        requiresPayment: true,
        interceptUrls: expect.arrayContaining([expect.objectContaining({ type: 'success' })]),
      }),
  },
  {
    name: 'getOrders',
    call: (s) => s.api.getOrders(1),
    method: 'GET',
    path: '/clientapi/v1/user/orders',
    query: { page: '1', limit: '10' },
    status: 200,
    body: (b) => expect(JSON.parse(b as string).length).toBeGreaterThan(0),
  },
  {
    name: 'getOrders past the last page',
    call: (s) => s.api.getOrders(9),
    method: 'GET',
    path: '/clientapi/v1/user/orders',
    query: { page: '9', limit: '10' },
    status: 204,
    body: (b) => expect(b).toBe(''),
  },
  {
    name: 'getOrder',
    call: (s) => s.api.getOrder(70001),
    method: 'GET',
    path: '/clientapi/v1/user/orders/70001',
    status: 200,
    body: 'record',
  },
  {
    name: 'postUser',
    call: (s) =>
      s.anonymous.postUser(
        setFormPassword(
          initUserProfileForm('PARTICULAR', { email: 'new@duvo.test', name: 'Uus' }),
          'secret-1',
        ),
      ),
    method: 'POST',
    path: '/clientapi/v1/users',
    status: 200,
    body: (b) => expect(b).toMatchObject({ email: 'new@duvo.test', active: false }),
  },
  {
    name: 'deleteUser',
    call: (s) => s.api.deleteUser(),
    method: 'DELETE',
    path: '/clientapi/v1/user',
    status: 204,
    body: 'unconverted',
  },
];

function orderBody(s: Session): Record<string, unknown> {
  return {
    total_amount: null,
    products: [{ id: null, quantity: 1, product: { id: s.product.id } }],
    services: [
      {
        id: 1,
        type: 'DELIVERY',
        amount: null,
        status: null,
        delivery_address: { zone: { id: s.address.zone?.id } },
        delivery_date: null,
      },
    ],
    billing_address: null,
    payment_method: { code: 1, type: 'card', name: 'Bank card', image_url: null },
  };
}

describe('ApiService against the demo back end', () => {
  beforeAll(openSession);

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const response = await c.call(session);
    const sent = await lastRequest();

    expect(response.code).toBe(c.status);
    expect(sent.method).toBe(c.method);
    expect(sent.path).toBe(typeof c.path === 'function' ? c.path(session) : c.path);
    expect(sent.query).toEqual(c.query ?? {});
    if (c.header) expect(sent.headers[c.header]).toBeTruthy();
    // Only the log-in sends its own "Authorization"; checkout calls add just their token.
    if (c.header !== 'checkout-token') expect(sent.headers['checkout-token']).toBeUndefined();

    if (c.status < 200 || c.status > 299) {
      expect(response.body).toBeUndefined();
      expect(response.errorText).toEqual(expect.any(String));
    } else if (typeof c.body === 'function') {
      c.body(response.body);
    } else if (c.body === 'record') {
      expect(response.body).toEqual(expect.any(Object));
      expect(Array.isArray(response.body)).toBe(false);
    } else if (c.body === 'list') {
      expect(Array.isArray(response.body)).toBe(true);
      expect((response.body as unknown[]).length).toBeGreaterThan(0);
    } else {
      // Text answers and unconverted ones alike hand the answer text on.
      expect(response.body).toBe(response.raw.bodyText);
    }
  });
});

describe('path parameters and tokens', () => {
  beforeAll(openSession);

  it.each([
    [
      'a product id',
      (s: Session) => s.api.getProduct('../../v1/user'),
      '/clientapi/v2/products/..%2F..%2Fv1%2Fuser',
      {},
    ],
    [
      // Logged as markers: two of them and no query show that each token stayed one segment.
      'activation tokens',
      (s: Session) => s.api.postAccountActivation('a/b', 'c?d'),
      '/clientapi/v1/user/activation/[token]/[token]',
      {},
    ],
    [
      'a page slug in the query',
      (s: Session) => s.api.getCustomPageBySlug('x&y=1'),
      '/clientapi/v1/pages/slug',
      { slug: 'x&y=1' },
    ],
  ])('keeps %s inside its own part of the address', async (_name, call, path, query) => {
    const response = await call(session);
    const sent = await lastRequest();
    expect(sent.path).toBe(path);
    expect(sent.query).toEqual(query);
    expect(response.code).toBe(404);
  });

  it('leaves the push token out of the query when the device has none', async () => {
    await session.api.postFavouriteProduct(session.other.id ?? '', undefined);
    expect((await lastRequest()).query).toEqual({});
  });
});

describe('failures reach the caller as answers', () => {
  beforeAll(openSession);

  it('answers 401 with its text to a bearer value the back end does not know', async () => {
    const response = await service('Bearer not-a-session').getRange();
    expect(response).toMatchObject({
      code: 401,
      body: undefined,
      errorText: expect.stringContaining('log in'),
    });
  });

  it('refuses a checkout call without a valid checkout token, without signing out', async () => {
    const response = await session.anonymous.getPaymentMethods('made-up');
    expect(response.code).toBe(401);
    const login = await session.anonymous.getLogin(basic('plain@duvo.test', 'demo-password'));
    const plain = service(`Bearer ${login.raw.headers['user-token']}`);
    expect((await plain.getPaymentMethods(session.checkoutToken)).code).toBe(403);
  });

  it('passes an injected server error through as code and text', async () => {
    await control('POST', '/demo/faults', { path: '/clientapi/v2/range', status: 503, times: 1 });
    const failed = await session.api.getRange();
    expect(failed).toMatchObject({ code: 503, body: undefined, errorText: 'Injected failure 503' });
    expect((await session.api.getRange()).code).toBe(200);
  });

  it('rejects when a 2xx answer is not the declared record', async () => {
    await control('POST', '/demo/faults', { path: '/clientapi/v1/user', malformed: true, times: 1 });
    await expect(session.api.getUser()).rejects.toThrow();
  });
});
