import { Status } from '../../data/loadableState';
import { appStore, createMemoryAppStore, noInAppUpdate, type MemoryAppStore } from '../../platform/appStore';
import { createMemoryPackageInfo, packageInfo } from '../../platform/packageInfo';
import {
  AndroidStoreService,
  appStoreServiceInstance,
  FallbackStoreService,
  IosStoreService,
  lookupStoreApp,
  storeAppInfoEquals,
  storeAppInfoFromMap,
  storeAppInfoHashCode,
  storeAppInfoToMap,
  type StoreAppInfo,
} from './appStoreService';

function iosStore(results: unknown[], status = 200): MemoryAppStore {
  const store = createMemoryAppStore('ios');
  store.answer = { status, bodyText: JSON.stringify({ resultCount: results.length, results }) };
  return store;
}

beforeEach(() => {
  packageInfo.install(createMemoryPackageInfo({ packageName: 'ee.duvo.app', version: '1.9.0' }));
});

describe('iOS store lookup', () => {
  it('asks the lookup endpoint by bundle id and reads the one result', async () => {
    const store = iosStore([{ trackId: 123, bundleId: 'ee.duvo.app', version: '2.0.0', extra: 1 }]);
    await expect(lookupStoreApp('ee.duvo.app', store)).resolves.toEqual({
      trackId: 123,
      bundleId: 'ee.duvo.app',
      version: '2.0.0',
    });
    expect(store.calls).toEqual(['get https://store.test/lookup?bundleId=ee.duvo.app']);
  });

  it.each([
    ['two results', iosStore([{ version: '2.0.0' }, { version: '2.1.0' }])],
    ['no result', iosStore([])],
    ['HTTP 404', iosStore([{ version: '2.0.0' }], 404)],
    ['a network failure', Object.assign(createMemoryAppStore('ios'), { answer: new Error('offline') })],
    [
      'a body that is no JSON',
      Object.assign(createMemoryAppStore('ios'), { answer: { status: 200, bodyText: '<html>' } }),
    ],
  ])('gives nothing for %s', async (_name, store) => {
    await expect(lookupStoreApp('ee.duvo.app', store)).resolves.toBeUndefined();
  });

  it('writes the three keys it reads', () => {
    const map = { trackId: 9, bundleId: 'b', version: '1.0' };
    expect(storeAppInfoToMap(storeAppInfoFromMap(map))).toEqual(map);
  });

  const info: StoreAppInfo = { trackId: 9, bundleId: 'ee.duvo.app', version: '2.0.1' };
  it.each<[string, StoreAppInfo | undefined, boolean]>([
    ['a copy', { ...info }, true],
    ['another track id', { ...info, trackId: 10 }, false],
    ['another bundle id', { ...info, bundleId: 'ee.duvo.other' }, false],
    ['another version', { ...info, version: '2.0.2' }, false],
    ['an absent version', { trackId: 9, bundleId: 'ee.duvo.app' }, false],
    ['nothing', undefined, false],
  ])('compares by its three fields: %s equal %p', (_name, other, equal) => {
    expect(storeAppInfoEquals(info, other)).toBe(equal);
    if (equal && other) expect(storeAppInfoHashCode(other)).toBe(storeAppInfoHashCode(info));
  });
});

describe('iOS store service', () => {
  it.each([
    ['a newer store version', '1.10.0', true],
    ['the installed version', '1.9.0', false],
    ['an older store version', '1.8.5', false],
  ])('with %s the update is possible: %s', async (_name, version, possible) => {
    const service = new IosStoreService(iosStore([{ trackId: 5, version }]));
    await service.checkForStoreUpdate();
    expect(service.updatePossibleState.status).toBe(Status.loaded);
    expect(service.updatePossibleState.data).toBe(possible);
  });

  it('opens the store page of the track id, and nothing without one', async () => {
    const store = iosStore([{ trackId: 77, version: '2.0.0' }]);
    const service = new IosStoreService(store);
    await service.checkForStoreUpdate();
    await service.openStoreUpdate();
    expect(store.calls).toContain('open itms-apps://store.test/app/id77');

    const ambiguous = iosStore([{ version: '2.0.0' }, { version: '2.0.0' }]);
    const unknown = new IosStoreService(ambiguous);
    await unknown.checkForStoreUpdate();
    expect(unknown.updatePossibleState.data).toBe(false);
    await unknown.openStoreUpdate();
    expect(ambiguous.calls.some((call) => call.startsWith('open'))).toBe(false);
  });
});

describe('Android store service', () => {
  it('offers the button once the store answers, even without an update, and then opens the store page', async () => {
    const store = createMemoryAppStore('android');
    const service = new AndroidStoreService(store, () => undefined);
    const check = service.checkForStoreUpdate();
    expect(service.updatePossibleState.status).toBe(Status.working);
    await check;
    expect(service.updatePossibleState.data).toBe(true);
    await service.openStoreUpdate();
    expect(store.calls).toEqual(['checkInAppUpdate', 'open market://details?id=ee.duvo.app']);
  });

  it('stays checking when the store check fails', async () => {
    const store = createMemoryAppStore('android');
    store.updateInfo = new Error('store unavailable');
    const service = new AndroidStoreService(store, () => undefined);
    await expect(service.checkForStoreUpdate()).rejects.toThrow('store unavailable');
    expect(service.updatePossibleState.status).toBe(Status.working);
  });

  it.each([
    ['immediate', { immediateAllowed: true }, [], ['performImmediateUpdate']],
    ['flexible', { flexibleAllowed: true }, [], ['startFlexibleUpdate', 'completeFlexibleUpdate']],
    ['failing immediate', { immediateAllowed: true }, ['immediate' as const], ['performImmediateUpdate']],
    ['failing flexible', { flexibleAllowed: true }, ['flexible' as const], ['startFlexibleUpdate']],
  ])('runs the %s update', async (_name, allowed, failing, expectedCalls) => {
    const store = createMemoryAppStore('android');
    store.updateInfo = { ...noInAppUpdate, ...allowed };
    failing.forEach((step) => store.failing.add(step));
    const failures: string[] = [];
    const service = new AndroidStoreService(store, (step) => failures.push(step));
    await service.checkForStoreUpdate();
    await service.openStoreUpdate();
    expect(store.calls.slice(1)).toEqual(expectedCalls);
    expect(failures).toHaveLength(failing.length);
  });
});

it('picks one service per platform for the process', () => {
  appStore.install(createMemoryAppStore('other'));
  const service = appStoreServiceInstance();
  expect(service).toBeInstanceOf(FallbackStoreService);
  expect(appStoreServiceInstance()).toBe(service);
});
