import { LoadableState, resetLoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { analytics, createRecordingAnalytics } from '../../platform/analytics';
import { createRecordingCrashReporting, crashReporting } from '../../platform/crashReporting';
import { Flavor, setCurrentFlavor } from '../../platform/flavor';
import { createApiService } from '../../data/api/createApiService';
import { encipherAccessToken } from '../../data/credentials/accessToken';
import type { HttpTransport, TransportRequest } from '../../data/api/httpClient';
import { resetServiceContainerForTests, serviceContainer } from '../../shell/serviceContainer';
import { apiClients, resetApiClientsForTests } from '../../data/api/apiClients';
import { appFeatureLoaders } from './featureLoaders';
// The app's push service, as the root provides it.
import './rootDeps';
import { type FeatureLoaders } from '../../shell/root/featureLoaderTypes';
import { AppRootState, type StartupServices } from './appRootState';
import { openFirstPictureGate } from '../../shell/root/firstPicture';
import { LocaleNotifier, setAppLocale } from '../../shell/root/localeNotifier';
import * as countriesAsset from '../../platform/countriesAsset';
import { AppLocalizationsDelegate } from '../../l10n/AppLocalizationsDelegate';
import type {
  RemoteAppConfig as ShellRemoteAppConfig,
  UserSettings as ShellUserSettings,
} from '../../data/records/settingsRecords';
import type { User as ShellUser } from '../../data/records/userRecords';

const shop = { id: 7, apiBaseUrl: 'https://api.duvo.test', translatedNames: new Map([['en', 'Tallinn']]) };
const estonia = {
  iso: 'EE',
  name: new Map([
    ['en', 'Estonia'],
    ['et', 'Eesti'],
  ]),
  shops: [shop],
};
const complete: ShellUserSettings = {
  language: { code: 'et', name: 'Eesti' },
  country: estonia,
  shop,
  initialSettingsDone: true,
  fcmNotificationsActive: true,
};

type ClientMade = { baseUrl: string; languageCode: string; shopId: number; authorised: boolean };

/** Loaders that only say what they were asked to load. */
function recordingLoaders(loads: string[]): FeatureLoaders {
  const note = (name: string) => (): undefined => void loads.push(name);
  return {
    loadCachedNews: note('news'),
    loadCachedRange: note('range'),
    loadSortings: () => {
      loads.push('sortings');
      return { cancelRequest: () => void loads.push('sortings cancelled') };
    },
    loadZones: () => {
      loads.push('zones');
      return { cancelRequest: () => undefined };
    },
    loadShopDetails: note('shop'),
    reloadUser: note('user'),
    reloadWishlist: note('wishlist'),
    reloadShoppingList: note('bag'),
    loadInspirations: note('inspirations'),
    initLastViewed: () => new LoadableState(),
    initLastScanned: () => new LoadableState(),
    refreshLastViewed: note('last viewed'),
    refreshLastScanned: note('last scanned'),
    loadPreviousSearches: () => new LoadableState(),
    fetchRecommendedProducts: note('recommended'),
    handleLaunchMessage: async () => undefined,
    syncAdsSdkActivation: async () => undefined,
    initNotificationHistory: appFeatureLoaders.initNotificationHistory,
  };
}

function setUp(
  options: {
    settings?: ShellUserSettings;
    features?: FeatureLoaders;
    transport?: HttpTransport;
    isUpdateRequired?: StartupServices['isUpdateRequired'];
  } = {},
) {
  const configState: { current?: LoadableState<ShellRemoteAppConfig> } = {};
  const settingsState = new LoadableState<ShellUserSettings>({ status: Status.working });
  const userState = new LoadableState<ShellUser>({ status: Status.working });
  const saved: ShellUserSettings[] = [];
  const configLoads: number[] = [];
  const startup: StartupServices = {
    async loadRemoteAppConfig(state) {
      configState.current = state;
      configLoads.push(Date.now());
    },
    loadUserSettingsState: () => settingsState,
    loadUserState: () => userState,
    async saveUserSettings(settings) {
      saved.push(settings);
    },
    isUpdateRequired: options.isUpdateRequired ?? (async () => false),
  };
  const loads: string[] = [];
  const features = options.features ?? recordingLoaders(loads);
  const clients: ClientMade[] = [];
  // The loaders reach the clients through the process-wide holder, as in the app.
  // The root tells analytics through the container's client.
  const analyticsSeen = createRecordingAnalytics();
  analytics.install(analyticsSeen);
  resetServiceContainerForTests();
  resetApiClientsForTests();
  const container = serviceContainer();
  const apiHolder = apiClients();
  const offline: HttpTransport = async () => {
    throw new Error('offline');
  };
  apiHolder.apiServiceFactory = (baseUrl, languageCode, shopId, user) => {
    clients.push({ baseUrl, languageCode, shopId, authorised: user !== undefined });
    return createApiService(baseUrl, languageCode, shopId, user, { transport: options.transport ?? offline });
  };
  const reporting = createRecordingCrashReporting();
  crashReporting.install(reporting);
  const root = new AppRootState({
    startup,
    features,
    container,
    clients: apiHolder,
    firstPicture: openFirstPictureGate(),
    crashReporting: reporting,
  });
  const loadSettings = (settings: ShellUserSettings) =>
    updateLoadableState(settingsState, { data: settings, status: Status.loaded });
  return {
    root,
    settingsState,
    userState,
    configState,
    saved,
    loads,
    clients,
    apiHolder,
    reporting,
    analyticsSeen,
    configLoads,
    loadSettings,
  };
}

beforeEach(() => setCurrentFlavor(Flavor.PRODUCTIONICELAND));

describe('AppRootState start-up', () => {
  it('on first start configures no client, loads nothing and speaks the flavour language', () => {
    const { root, loads, clients, apiHolder, loadSettings } = setUp();
    loadSettings({ initialSettingsDone: false, fcmNotificationsActive: true });
    expect(root.locale.current).toBe('is');
    expect(clients).toHaveLength(0);
    expect(apiHolder.authorisedClient).toBeUndefined();
    expect(loads).toEqual([]);
    expect(() => apiHolder.anonymousClient).toThrow(/before a shop was chosen/);
  });

  it('reads the calling codes once, when first asked for', async () => {
    const read = jest
      .spyOn(countriesAsset, 'readCountriesAsset')
      .mockResolvedValue([{ callingCodes: ['+372'] }, { callingCodes: ['+354'] }]);
    const { root } = setUp();
    expect(read).not.toHaveBeenCalled();
    const state = root.callingCodesState;
    expect(root.callingCodesState).toBe(state);
    await Promise.resolve();
    await Promise.resolve();
    expect(state.data).toEqual([{ code: '+354' }, { code: '+372' }]);
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
  });

  it('builds both clients from complete settings and loads news, range and sortings on each change', () => {
    const { loads, clients, apiHolder, loadSettings, userState } = setUp();
    resetLoadableState(userState);
    loadSettings(complete);
    expect(clients).toEqual([
      { baseUrl: 'https://api.duvo.test', languageCode: 'et', shopId: 7, authorised: true },
      { baseUrl: 'https://api.duvo.test', languageCode: 'et', shopId: 7, authorised: false },
    ]);
    expect(apiHolder.shopId).toBe(7);
    expect(loads).toEqual([
      'news',
      'range',
      'sortings',
      'zones',
      'inspirations',
      'shop',
      'last viewed',
      'last scanned',
    ]);

    loads.length = 0;
    loadSettings({ ...complete, language: { code: 'ru' } });
    expect(clients.slice(2).map((c) => c.languageCode)).toEqual(['ru', 'ru']);
    // The earlier sortings request is dropped before a new one starts; the shop's details come
    // again in the new language; the zones stay.
    expect(loads).toEqual([
      'news',
      'range',
      'sortings cancelled',
      'sortings',
      'shop',
      'last viewed',
      'last scanned',
    ]);
  });

  it('changes the clients and loads to a language whose messages are still fetched once they are here', async () => {
    const { loads, clients, loadSettings, userState } = setUp();
    resetLoadableState(userState);
    loadSettings(complete);
    let arrive: () => void = () => undefined;
    const ready = jest.spyOn(AppLocalizationsDelegate, 'isReady').mockImplementation((l) => l !== 'lv');
    const prepare = jest.spyOn(AppLocalizationsDelegate, 'prepare').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          arrive = resolve;
        }),
    );
    loads.length = 0;
    clients.length = 0;
    loadSettings({ ...complete, language: { code: 'lv' } });
    expect(clients).toEqual([]);
    expect(loads).toEqual([]);
    ready.mockImplementation(() => true);
    arrive();
    await Promise.resolve();
    expect(clients.map((c) => c.languageCode)).toEqual(['lv', 'lv']);
    expect(loads).toEqual([
      'news',
      'range',
      'sortings cancelled',
      'sortings',
      'shop',
      'last viewed',
      'last scanned',
    ]);
    ready.mockRestore();
    prepare.mockRestore();
  });

  it('asks the chosen shop for its sortings and publishes them', async () => {
    const sent: TransportRequest[] = [];
    const transport: HttpTransport = async (request) => {
      sent.push(request);
      const path = new URL(request.url).pathname;
      const body = path === '/clientapi/v1/sortings' ? JSON.stringify([{ key: 'price', name: 'Price' }]) : '';
      return { status: path === '/clientapi/v1/sortings' ? 200 : 503, headers: {}, bodyText: body };
    };
    const { root, loadSettings } = setUp({ features: appFeatureLoaders, transport });
    loadSettings(complete);
    await jest.advanceTimersByTimeAsync(0);
    const sortings = sent.find((request) => request.url.endsWith('/clientapi/v1/sortings'));
    expect(sortings).toMatchObject({ method: 'GET', url: 'https://api.duvo.test/clientapi/v1/sortings' });
    expect(sortings?.headers).toMatchObject({ 'Shop-Id': '7', 'Accept-Language': 'et' });
    expect(root.sortingsState.status).toBe(Status.loaded);
    expect(root.sortingsState.data).toEqual([{ key: 'price', name: 'Price' }]);
    root.dispose();
  });

  it('installs the crash hooks, writes the country and shop crash keys and tells analytics it opened', () => {
    const { reporting, analyticsSeen, loadSettings } = setUp();
    expect(analyticsSeen.records).toContainEqual({ kind: 'event', name: 'app_open', params: {} });
    loadSettings(complete);
    expect(reporting.keys()).toEqual({ country: 'Estonia', shop_id: '7' });
    expect(reporting.records).toContainEqual({ kind: 'hooks' });
  });
});

describe('remote configuration', () => {
  const config: ShellRemoteAppConfig = {
    countries: [{ ...estonia, shops: [{ ...shop, apiBaseUrl: 'https://moved.duvo.test' }] }],
    supportedLanguages: [{ code: 'et', name: 'Eesti keel' }],
  };

  it('brings the stored shop up to date and saves it', () => {
    const { configState, settingsState, saved, loadSettings, clients } = setUp();
    loadSettings({ ...complete });
    updateLoadableState(configState.current!, { data: config, status: Status.loaded });
    expect(settingsState.data?.shop?.apiBaseUrl).toBe('https://moved.duvo.test');
    expect(settingsState.data?.language?.name).toBe('Eesti keel');
    expect(saved.at(-1)?.shop?.apiBaseUrl).toBe('https://moved.duvo.test');
    expect(clients.at(-1)?.baseUrl).toBe('https://moved.duvo.test');
  });

  it('waits for the stored settings instead of overwriting them while they are read', () => {
    const { configState, settingsState, saved, loadSettings } = setUp();
    updateLoadableState(configState.current!, { data: config, status: Status.loaded });
    expect(settingsState.status).toBe(Status.working);
    expect(saved).toEqual([]);
    loadSettings({ ...complete });
    expect(settingsState.data?.shop?.apiBaseUrl).toBe('https://moved.duvo.test');
    expect(saved).toHaveLength(1);
  });

  it('keeps the first answer of the version check when the gate asked again meanwhile', async () => {
    const answers: ((required: boolean) => void)[] = [];
    const { root, configState } = setUp({
      isUpdateRequired: () => new Promise((resolve) => answers.push(resolve)),
    });
    let rebuilds = 0;
    root.subscribe(() => (rebuilds += 1));
    updateLoadableState(configState.current!, { data: config, status: Status.loaded });
    // The gate's own build asks again while the root's check is still out.
    root.checkUpdateRequired();
    expect(answers).toHaveLength(2);
    rebuilds = 0;
    answers[0]!(true);
    await Promise.resolve();
    answers[1]!(false);
    await Promise.resolve();
    expect(root.updateRequired).toBe(true);
    expect(rebuilds).toBe(1);
  });

  it('fetches again 2 s after each answer without data', () => {
    const { configState, configLoads } = setUp();
    expect(configLoads).toHaveLength(1);
    updateLoadableState(configState.current!, { status: Status.error });
    jest.advanceTimersByTime(1999);
    expect(configLoads).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(configLoads).toHaveLength(2);
    updateLoadableState(configState.current!, { status: Status.error });
    jest.advanceTimersByTime(2000);
    expect(configLoads).toHaveLength(3);
  });
});

describe('user log-in', () => {
  it('marks the first start done, copies the push flag, sets the crash user id and the city', () => {
    const { userState, settingsState, saved, reporting, analyticsSeen, clients, loadSettings } = setUp();
    loadSettings({ ...complete, initialSettingsDone: false });
    const before = clients.length;
    updateLoadableState(userState, {
      data: {
        id: 42,
        active: true,
        fcmNotificationsActive: false,
        addresses: [{ zone: { city: 'Tartu' } }],
      },
      status: Status.loaded,
    });
    expect(settingsState.data).toMatchObject({
      initialSettingsDone: true,
      fcmNotificationsActive: false,
    });
    expect(saved.at(-1)).toMatchObject({ initialSettingsDone: true });
    expect(reporting.records).toContainEqual({ kind: 'userId', userId: '42' });
    expect(analyticsSeen.records).toContainEqual({ kind: 'userProperty', name: 'city', value: 'Tartu' });
    expect(clients.length).toBe(before + 2);
  });
});

describe('start-up loads', () => {
  it('go out once while settings and user notify again with the same shop and user', () => {
    const { configState, userState, loads, loadSettings } = setUp();
    loadSettings(complete);
    expect(loads).not.toContain('inspirations');
    updateLoadableState(configState.current!, {
      data: { countries: [estonia], supportedLanguages: [complete.language!] },
      status: Status.loaded,
    });
    updateLoadableState(userState, { data: { id: 1, active: true, cache: 'x' }, status: Status.loaded });
    // A fresher copy of the same user, as the user reload publishes it.
    updateLoadableState(userState, { data: { id: 1, active: true, cache: 'x', name: 'Kati' } });
    const counts = new Map<string, number>();
    for (const load of loads) counts.set(load, (counts.get(load) ?? 0) + 1);
    expect(Object.fromEntries(counts)).toEqual({
      news: 1,
      range: 1,
      sortings: 1,
      zones: 1,
      shop: 1,
      'last viewed': 1,
      'last scanned': 1,
      wishlist: 1,
      bag: 1,
      inspirations: 1,
    });
  });

  it.each([
    ['a signed-in user', true, 1],
    ['a signed-out shopper', false, 0],
  ])('entering the shell asks for the user once it is read, for %s', async (_case, signedIn, expected) => {
    const asked: string[] = [];
    const transport: HttpTransport = async (request) => {
      asked.push(new URL(request.url).pathname);
      return { status: 200, headers: {}, bodyText: '{"id":1}' };
    };
    const features = { ...recordingLoaders([]), reloadUser: appFeatureLoaders.reloadUser };
    const { root, userState, loadSettings } = setUp({ transport, features });
    loadSettings(complete);
    root.enterShell();
    const user = signedIn
      ? await encipherAccessToken<ShellUser>({ id: 1, active: true }, 'token-1')
      : undefined;
    if (user) updateLoadableState(userState, { data: user, status: Status.loaded });
    else resetLoadableState(userState);
    root.enterShell();
    await jest.advanceTimersByTimeAsync(0);
    expect(asked.filter((path) => path === '/clientapi/v1/user')).toHaveLength(expected);
    root.dispose();
  });
});

describe('user-bound states', () => {
  it('reload the wishlist and bag for an active user and empty them for anyone else', () => {
    const { root, userState, loads, loadSettings } = setUp();
    loadSettings(complete);
    loads.length = 0;
    updateLoadableState(userState, { data: { id: 1, active: true }, status: Status.loaded });
    expect(loads).toEqual(expect.arrayContaining(['wishlist', 'bag', 'inspirations']));

    loads.length = 0;
    updateLoadableState(root.wishlistState, { data: { products: new Map() }, status: Status.loaded });
    updateLoadableState(userState, { data: { id: 1, active: false } });
    expect(loads).not.toContain('wishlist');
    expect(root.wishlistState.status).toBe(Status.none);
    expect(root.wishlistState.data).toBeUndefined();
    expect(root.bagState.status).toBe(Status.none);
  });

  it('wait for the first shop before asking anything', () => {
    const { userState, loads, loadSettings } = setUp();
    updateLoadableState(userState, { data: { id: 1, active: true }, status: Status.loaded });
    expect(loads).toEqual([]);
    loadSettings(complete);
    expect(loads).toEqual(expect.arrayContaining(['wishlist', 'bag', 'inspirations']));
  });
});

describe('setAppLocale', () => {
  it.each([
    ['et', 'et', false],
    ['et', 'et-EE', false],
    ['et', 'lv', true],
    [undefined, 'en', true],
  ])('from %s to %s notifies: %s', (current, next, notifies) => {
    const notifier = new LocaleNotifier();
    notifier.current = current;
    const listener = jest.fn();
    notifier.subscribe(listener);
    setAppLocale(notifier, next);
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
    expect(notifier.previous).toBe(notifies ? current : undefined);
  });
});
