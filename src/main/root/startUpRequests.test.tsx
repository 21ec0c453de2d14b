import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeRoutes } from '../../data/api/fakeShopApi';
import type { User } from '../../data/records/userRecords';
import { startWholeApp } from '../testing/wholeApp';
import { startStartUpReads } from './startUpReads';

const storedUser: User = { id: 5, email: 'kati@example.ee', active: true, fcmNotificationsActive: true };

// The back end knows more of the user than the device kept, so the user reload publishes a change.
const routes: FakeRoutes = {
  'GET /clientapi/v1/user': {
    status: 200,
    body: JSON.stringify({ id: 5, email: 'kati@example.ee', name: 'Kati', active: true }),
  },
  'GET /clientapi/v2/range': { status: 200, body: JSON.stringify({ rooms: [], product_areas: [] }) },
  'GET /clientapi/v2/news': { status: 200, body: '[]' },
  'GET /clientapi/v1/sortings': { status: 200, body: '[]' },
  'GET /clientapi/v1/inspirations': { status: 200, body: '[]' },
  'GET /clientapi/v1/zones': { status: 200, body: '[]' },
  'GET /clientapi/v1/user/products/favourites': { status: 200, body: '[]' },
  'GET /clientapi/v1/products/recommended': { status: 200, body: '[]' },
  'POST /clientapi/v1/user/fcmtoken': { status: 200 },
};

async function startApp(
  signedIn: boolean,
  options: { stored?: Record<string, string>; more?: FakeRoutes; readsStartedEarly?: boolean } = {},
) {
  const { stored = {}, more = {}, readsStartedEarly = false } = options;
  const { shop } = await startWholeApp({
    entry: true,
    user: signedIn ? storedUser : undefined,
    userToken: 'token-1',
    stored,
    routes: { ...routes, ...more },
    internalDomains: ['shop.duvo.test'],
    beforeRender: readsStartedEarly
      ? async () => {
          startStartUpReads();
          await act(() => jest.advanceTimersByTimeAsync(0));
        }
      : undefined,
    // Long enough for every retry and the minimum splash time to have passed.
    settleMs: 10_000,
  });
  return shop;
}

function countByRoute(calls: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const call of calls) counts[call] = (counts[call] ?? 0) + 1;
  return counts;
}

const startUpRoutes = [
  'GET /clientapi/v2/range',
  'GET /clientapi/v2/news',
  'GET /clientapi/v1/sortings',
  'GET /clientapi/v1/inspirations',
  'GET /clientapi/v1/zones',
  'GET /clientapi/v1/shops/1',
  'GET /clientapi/v1/products/recommended',
];
const signedInRoutes = [
  'GET /clientapi/v1/user',
  'GET /clientapi/v1/user/products/favourites',
  'GET /clientapi/v1/shoppinglist',
  // The device's push token, registered for the signed-in user.
  'POST /clientapi/v1/user/fcmtoken',
];

describe('start-up requests', () => {
  it.each([
    ['a signed-in returning shopper', true, false, [...startUpRoutes, ...signedInRoutes]],
    ['a signed-out returning shopper', false, false, startUpRoutes],
    // The root takes over what the entry point read: the stored user signs the requests.
    [
      'a signed-in returning shopper whose reads the entry point started',
      true,
      true,
      [...startUpRoutes, ...signedInRoutes],
    ],
  ])('%s sends each start-up request once', async (_case, signedIn, early, expected) => {
    const shop = await startApp(signedIn, { readsStartedEarly: early });
    const counts = countByRoute(shop.calls());
    expect(counts).toEqual(Object.fromEntries(expected.map((route) => [route, 1])));
  });

  it.each([
    ['a signed-in returning shopper', true, 'kati@example.ee'],
    ['a signed-out returning shopper', false, ''],
  ])('%s fetches each stored product once', async (_case, signedIn, listKey) => {
    const product = (id: string) => ({ id, name: `Lamp ${id}`, favourite: false });
    const list = (...ids: string[]) => JSON.stringify({ products: { [listKey]: ids.map(product) } });
    const answer = (id: string) => ({ status: 200, body: JSON.stringify(product(id)) });
    const shop = await startApp(signedIn, {
      stored: { last_viewed: list('10', '11'), last_scanned: list('11', '12') },
      more: {
        'GET /clientapi/v2/products/10': answer('10'),
        'GET /clientapi/v2/products/11': answer('11'),
        'GET /clientapi/v2/products/12': answer('12'),
      },
    });
    const products = shop.calls().filter((call) => call.startsWith('GET /clientapi/v2/products/'));
    // The product both lists hold is asked for by each of them.
    expect(countByRoute(products)).toEqual({
      'GET /clientapi/v2/products/10': 1,
      'GET /clientapi/v2/products/11': 2,
      'GET /clientapi/v2/products/12': 1,
    });
  });

  it('a signed-out shopper asks for no user on the Account tab either', async () => {
    const shop = await startApp(false);
    fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
    await screen.findByTestId('userTab');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shop.calls()).not.toContain('GET /clientapi/v1/user');
  });

  it('a signed-in shopper reloads the user on the Account tab', async () => {
    const shop = await startApp(true);
    fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
    await screen.findByTestId('userTab');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(countByRoute(shop.calls())['GET /clientapi/v1/user']).toBe(2);
  });
});
