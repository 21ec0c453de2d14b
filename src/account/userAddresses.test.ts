import { fakeShopApi, type FakeRoutes } from '../data/api/fakeShopApi';
import { clearLoadableState, LoadableState, Status } from '../data/loadableState';
import type { User, UserAddress } from '../data/records/userRecords';
import { orderedAddresses } from './AddressesView';
import {
  addUserAddress,
  clearOtherDefaultAddresses,
  removeUserAddress,
  updateUserAddress,
} from './userAddresses';
import { zoneMatches, zonesByCity } from './zoneSearch';

const home: UserAddress = { id: 1, name: 'Home', streetAddress: 'Pikk 1', default: true };
const work: UserAddress = { id: 2, name: 'Work', streetAddress: 'Lai 2', default: false };
const cottage: UserAddress = { id: 3, name: 'Cottage', streetAddress: 'Mere 3' };
const user = (addresses?: UserAddress[]): User => ({
  id: 5,
  email: 'kati@example.ee',
  cache: 'c',
  active: true,
  addresses,
});
const flush = () => jest.advanceTimersByTimeAsync(100);

function shopFor(held: User, routes: FakeRoutes) {
  const shop = fakeShopApi(routes);
  return { ...shop, userState: new LoadableState<User>({ data: held, status: Status.loaded }) };
}

describe('address book calls', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('a first address with %s becomes the default one and starts the list', async (_, addresses) => {
    const shop = shopFor(user(addresses), {
      'POST /clientapi/v1/user/addresses': { status: 200, body: '{"id":9}' },
    });
    addUserAddress({ name: 'Home', streetAddress: 'Pikk 1' }, shop.userState);
    await flush();
    expect(JSON.parse(shop.sent[0]?.bodyText ?? '{}')).toMatchObject({ default: true });
    expect(shop.userState.data?.addresses).toEqual([
      { name: 'Home', streetAddress: 'Pikk 1', default: true, id: 9 },
    ]);
  });

  it('a new default clears the others only once saved; a failure leaves the list as the server has it', async () => {
    const shop = shopFor(user([home, work]), {
      'POST /clientapi/v1/user/addresses': [{ status: 500 }, { status: 201, body: '{"id":4}' }],
    });
    addUserAddress({ name: 'New', default: true }, shop.userState);
    await flush();
    expect(shop.userState.data?.addresses).toEqual([home, work]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shop.userState.data?.addresses?.map((a) => [a?.id, a?.default])).toEqual([
      [1, false],
      [2, false],
      [4, true],
    ]);
  });

  it('an update keeps the place, and an edited default clears the other default', async () => {
    const shop = shopFor(user([home, work]), {
      'PUT /clientapi/v1/user/addresses/2': { status: 200, body: '{"id":2}' },
    });
    updateUserAddress({ ...work, name: 'Office', default: true }, shop.userState);
    await flush();
    expect(shop.calls()).toEqual(['PUT /clientapi/v1/user/addresses/2']);
    expect(shop.userState.data?.addresses?.map((a) => [a?.name, a?.default])).toEqual([
      ['Home', false],
      ['Office', true],
    ]);
  });

  it('an update answered with an unknown id reloads the user', async () => {
    const shop = shopFor(user([home, work]), {
      'PUT /clientapi/v1/user/addresses/2': { status: 200, body: '{"id":77}' },
      'GET /clientapi/v1/user': { status: 200, body: '{"id":5,"email":"kati@example.ee","addresses":[]}' },
    });
    updateUserAddress(work, shop.userState);
    await flush();
    expect(shop.calls()).toContain('GET /clientapi/v1/user');
  });

  it('removing sends one DELETE; a failure keeps the address and nothing else changes', async () => {
    const shop = shopFor(user([home, work]), {
      'DELETE /clientapi/v1/user/addresses/1': [{ status: 500 }, { status: 204 }],
    });
    removeUserAddress(1, shop.userState);
    await jest.advanceTimersByTimeAsync(2000);
    expect(shop.calls()).toEqual(['DELETE /clientapi/v1/user/addresses/1']);
    expect(shop.userState.data?.addresses).toEqual([home, work]);
    removeUserAddress(1, shop.userState);
    await flush();
    expect(shop.userState.data?.addresses).toEqual([work]);
  });

  it('a retrying add stops once the user has logged out', async () => {
    const shop = shopFor(user([home]), { 'POST /clientapi/v1/user/addresses': { status: 500 } });
    addUserAddress(work, shop.userState);
    await flush();
    clearLoadableState(shop.userState);
    shop.userState.notify();
    await jest.advanceTimersByTimeAsync(10000);
    expect(shop.calls()).toEqual(['POST /clientapi/v1/user/addresses']);
  });

  it('clears other defaults only for a default address', () => {
    const both = user([home, { ...work, default: true }]);
    expect(clearOtherDefaultAddresses(both, cottage).map((a) => a.default)).toEqual([true, true]);
    expect(clearOtherDefaultAddresses(both, { ...cottage, default: true }).map((a) => a.default)).toEqual([
      false,
      false,
    ]);
  });
});

describe('address order', () => {
  it.each([
    ['no default: the first', [work, cottage], 2, [3]],
    ['two defaults: the later one', [home, { ...cottage, default: true }, work], 3, [1, 2]],
    ['one address alone', [work], 2, []],
  ])('%s', (_, addresses, firstId, otherIds) => {
    const { first, others } = orderedAddresses(user(addresses));
    expect(first?.id).toBe(firstId);
    expect(others.map((a) => a.id)).toEqual(otherIds);
  });
});

describe('zone search', () => {
  const zones = [
    { id: 1, postalCode: '10111', city: 'Tallinn' },
    { id: 2, postalCode: '50090', city: 'Tartu' },
    { id: 3, postalCode: 'LV-1050', city: 'Rīga' },
  ];
  it.each([
    ['', [1, 2, 3]],
    ['tall', [1]],
    ['TARTU', [2]],
    ['tall 500', [1, 2]],
    ['lv-1050', []],
    ['LV-1050', [3]],
    ['x  y', [1, 2, 3]],
  ])('%p matches %p', (search, ids) => {
    expect(zones.filter((zone) => zoneMatches(zone, search)).map((zone) => zone.id)).toEqual(ids);
  });

  it('sorts a copy by city', () => {
    const given = [zones[1]!, zones[0]!];
    expect(zonesByCity(given).map((zone) => zone.city)).toEqual(['Tallinn', 'Tartu']);
    expect(given[0]?.city).toBe('Tartu');
  });
});
