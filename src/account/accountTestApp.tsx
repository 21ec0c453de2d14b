import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorKey } from '../app/navigation/navigatorKey';
import { AppRootState } from '../app/root/appRootState';
import { defaultAppRootDeps } from '../app/root/rootDeps';
import { RootApp } from '../app/root/RootApp';
import { Flavor, setCurrentFlavor } from '../app/flavor';
import { resetServiceContainerForTests } from '../app/serviceContainer';
import { apiClients, resetApiClientsForTests } from '../data/api/apiClients';
import { createApiService } from '../data/api/createApiService';
import { fakeShopTransport, type FakeRoutes } from '../data/api/fakeShopApi';
import { encipherAccessToken } from '../data/credentials/accessToken';
import type { User } from '../data/records/userRecords';
import { storeUser } from '../data/storedUser';
import { preferenceStore } from '../platform/preferenceStore';
import { createMemoryRemoteConfig, remoteConfig } from '../platform/remoteConfig';

/*
 * The whole app over a table of back-end answers, opened on the user tab of a returning shopper
 * in Estonia, for the account journeys' tests.
 */
const origin = 'https://shop.duvo.test';
const estonia = {
  iso: 'EE',
  name: { en: 'Estonia' },
  shops: [{ id: 1, translated_names: { en: 'Tallinn' }, api_base_url: origin }],
};
const configValues = {
  countries: JSON.stringify([estonia]),
  supported_languages: JSON.stringify([{ code: 'en', name: 'English' }]),
  urls: JSON.stringify({ terms_and_conditions: [], privacy_policy: [] }),
  allowed_external_domains: JSON.stringify([]),
  allowed_internal_domains: JSON.stringify([]),
  ios_version_config: JSON.stringify({ min_version: '0.1.0' }),
  android_version_config: JSON.stringify({ min_version: '0.1.0' }),
};
const storedSettings = JSON.stringify({
  language: { code: 'en', name: 'English' },
  country: estonia,
  shop: estonia.shops[0],
  initial_settings_done: true,
  fcm_notifications_active: true,
});
export const kati = { id: 5, email: 'kati@example.ee', name: 'kati', last_name: 'tamm', active: true };
const baseRoutes: FakeRoutes = {
  'GET /clientapi/v2/range': { status: 200, body: JSON.stringify({ rooms: [], product_areas: [] }) },
  'GET /clientapi/v2/news': { status: 200, body: '[]' },
  'GET /clientapi/v1/sortings': { status: 200, body: '[]' },
  'GET /clientapi/v1/inspirations': { status: 200, body: '[]' },
  'GET /clientapi/v1/zones': { status: 200, body: '[]' },
  'GET /clientapi/v1/user/products/favourites': { status: 200, body: '[]' },
  'GET /clientapi/v1/shoppinglist': { status: 200, body: '{"products":[]}' },
  'GET /clientapi/v1/products/recommended': { status: 200, body: '[]' },
};

export async function startOnUserTab(options: { routes?: FakeRoutes; user?: User } = {}) {
  setCurrentFlavor(Flavor.DEVELOPMENT);
  remoteConfig.install(createMemoryRemoteConfig({ values: configValues }));
  await preferenceStore.get().setString('user_settings', storedSettings);
  if (options.user) await storeUser(await encipherAccessToken(options.user, 'token-5'));
  const user = options.user ?? {};
  const shop = fakeShopTransport({
    'GET /clientapi/v1/user': { status: 200, body: JSON.stringify(user) },
    ...baseRoutes,
    ...options.routes,
  });
  resetServiceContainerForTests();
  resetApiClientsForTests();
  apiClients().apiServiceFactory = (baseUrl, languageCode, shopId, userState) =>
    createApiService(baseUrl, languageCode, shopId, userState, { transport: shop.transport });
  let root: AppRootState | undefined;
  render(<RootApp createRoot={() => (root = new AppRootState(defaultAppRootDeps()))} />);
  const shell = await screen.findByTestId('shell');
  act(() => fireEvent(shell, 'layout', { nativeEvent: { layout: { width: 390, height: 844, x: 0, y: 0 } } }));
  await screen.findByTestId('tab.home.first');
  await act(() => jest.advanceTimersByTimeAsync(5000));
  fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
  await screen.findByTestId('userTab');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  if (root === undefined) throw new Error('The app made no root');
  return { shop, root };
}

// Every navigator handle that attached itself, so a test can reach a tab's navigator.
export const attached: NavigatorKey[] = [];
const realAttach = NavigatorKey.prototype.attach;
beforeEach(() => {
  attached.length = 0;
  jest.spyOn(NavigatorKey.prototype, 'attach').mockImplementation(function (this: NavigatorKey, ...args) {
    attached.push(this);
    realAttach.apply(this, args);
  });
});

export const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
