import { fakeShopApi } from '../data/api/fakeShopApi';
import { LoadableState, Status } from '../data/loadableState';
import type { UserSettings } from '../data/records/settingsRecords';
import type { Shop } from '../data/records/shopRecords';
import { loadShopDetails } from './loadShopDetails';

const settings: UserSettings = { language: { code: 'et' }, shop: { id: 2 } };
const loadedSettings = (data: UserSettings, status: Status = Status.loaded) =>
  new LoadableState<UserSettings>({ data, status });

describe('loadShopDetails', () => {
  it('keeps the shop shown so far while the next one loads, and retries until it arrives', async () => {
    const api = fakeShopApi({
      'GET /clientapi/v1/shops/2': [{ status: 503 }, { status: 200, body: '{"id":2,"name":"Rocca"}' }],
    });
    const shopState = new LoadableState<Shop>({ data: { id: 1, name: 'Ülemiste' }, status: Status.loaded });
    loadShopDetails(loadedSettings(settings), shopState);
    expect(shopState.status).toBe(Status.working);
    expect(shopState.data?.name).toBe('Ülemiste');

    await jest.advanceTimersByTimeAsync(0);
    expect(shopState.data?.name).toBe('Ülemiste');
    await jest.advanceTimersByTimeAsync(500);
    expect(api.calls()).toEqual(['GET /clientapi/v1/shops/2', 'GET /clientapi/v1/shops/2']);
    expect(shopState.status).toBe(Status.loaded);
    expect(shopState.data?.name).toBe('Rocca');
  });

  it.each([
    ['no shop', loadedSettings({ language: { code: 'et' } })],
    ['no language', loadedSettings({ shop: { id: 2 } })],
    ['settings not loaded yet', loadedSettings(settings, Status.working)],
  ])('resets the shop state with %s and asks nothing', async (_name, settingsState) => {
    const api = fakeShopApi({});
    const shopState = new LoadableState<Shop>({ data: { id: 1 }, status: Status.loaded });
    expect(loadShopDetails(settingsState, shopState)).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect([shopState.data, shopState.status]).toEqual([undefined, Status.none]);
    expect(api.calls()).toEqual([]);
  });
});
