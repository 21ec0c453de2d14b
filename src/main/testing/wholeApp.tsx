import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClients, resetApiClientsForTests } from '../../data/api/apiClients';
import { createApiService } from '../../data/api/createApiService';
import { type FakeRoutes, type FakeTransport, fakeShopTransport } from '../../data/api/fakeShopApi';
import { encipherAccessToken } from '../../data/credentials/accessToken';
import type { User } from '../../data/records/userRecords';
import { storeUser } from '../../data/storedUser';
import { preferenceStore } from '../../platform/preferenceStore';
import { createMemoryRemoteConfig, remoteConfig } from '../../platform/remoteConfig';
import { App } from '../App';
import { Flavor, setCurrentFlavor } from '../../platform/flavor';
import { AppRootState } from '../root/appRootState';
import { defaultAppRootDeps } from '../root/rootDeps';
import { RootApp } from '../root/RootApp';
import { resetServiceContainerForTests } from '../../shell/serviceContainer';

/*
 * The whole app of a returning shopper in Estonia over a table of back-end answers: the tests of
 * journeys that cross pages, tabs and the root state.
 */
export const wholeAppOrigin = 'https://shop.duvo.test';
export const estonia = {
  iso: 'EE',
  name: { en: 'Estonia' },
  shops: [{ id: 1, translated_names: { en: 'Tallinn' }, api_base_url: wholeAppOrigin }],
};

/** The remote configuration: one country, English, no legal links, any app version. */
export function wholeAppConfig(internalDomains: readonly string[] = []): Record<string, string> {
  return {
    countries: JSON.stringify([estonia]),
    supported_languages: JSON.stringify([{ code: 'en', name: 'English' }]),
    urls: JSON.stringify({ terms_and_conditions: [], privacy_policy: [] }),
    allowed_external_domains: JSON.stringify([]),
    allowed_internal_domains: JSON.stringify(internalDomains),
    ios_version_config: JSON.stringify({ min_version: '0.1.0' }),
    android_version_config: JSON.stringify({ min_version: '0.1.0' }),
  };
}

/** Empty answers to everything a returning shopper's start asks for. */
export const quietShopRoutes: FakeRoutes = {
  'GET /clientapi/v2/range': { status: 200, body: JSON.stringify({ rooms: [], product_areas: [] }) },
  'GET /clientapi/v2/news': { status: 200, body: '[]' },
  'GET /clientapi/v1/sortings': { status: 200, body: '[]' },
  'GET /clientapi/v1/inspirations': { status: 200, body: '[]' },
  'GET /clientapi/v1/zones': { status: 200, body: '[]' },
  'GET /clientapi/v1/user/products/favourites': { status: 200, body: '[]' },
  'GET /clientapi/v1/shoppinglist': { status: 200, body: '{"products":[]}' },
  'GET /clientapi/v1/products/recommended': { status: 200, body: '[]' },
};

export type WholeAppOptions = {
  /** The back end's answers; anything else is answered 404. */
  readonly routes?: FakeRoutes;
  /** Stored as the signed-in user, with this access token. */
  readonly user?: User;
  readonly userToken?: string;
  /** Further stored texts by preference key. */
  readonly stored?: Readonly<Record<string, string>>;
  readonly pushConsent?: boolean;
  readonly internalDomains?: readonly string[];
  /** The entry component (which starts the reads itself) rather than the root with its own state. */
  readonly entry?: boolean;
  /** How long the app runs before the test goes on: retries and the splash's minimum time. */
  readonly settleMs?: number;
  /** Runs once the back end is in place, just before the app is drawn. */
  readonly beforeRender?: () => Promise<void>;
};

/** Starts the app and waits for the home tab of the five-tab shell. */
export async function startWholeApp(
  options: WholeAppOptions = {},
): Promise<{ shop: FakeTransport; root: AppRootState | undefined }> {
  setCurrentFlavor(Flavor.DEVELOPMENT);
  remoteConfig.install(createMemoryRemoteConfig({ values: wholeAppConfig(options.internalDomains) }));
  await preferenceStore.get().setString(
    'user_settings',
    JSON.stringify({
      language: { code: 'en', name: 'English' },
      country: estonia,
      shop: estonia.shops[0],
      initial_settings_done: true,
      fcm_notifications_active: options.pushConsent ?? true,
    }),
  );
  for (const [key, text] of Object.entries(options.stored ?? {})) {
    await preferenceStore.get().setString(key, text);
  }
  if (options.user) await storeUser(await encipherAccessToken(options.user, options.userToken ?? 'token'));
  const shop = fakeShopTransport(options.routes ?? {});
  resetServiceContainerForTests();
  resetApiClientsForTests();
  apiClients().apiServiceFactory = (baseUrl, languageCode, shopId, userState) =>
    createApiService(baseUrl, languageCode, shopId, userState, { transport: shop.transport });
  await options.beforeRender?.();
  let root: AppRootState | undefined;
  render(
    options.entry ? <App /> : <RootApp createRoot={() => (root = new AppRootState(defaultAppRootDeps()))} />,
  );
  const shell = await screen.findByTestId('shell');
  act(() => fireEvent(shell, 'layout', { nativeEvent: { layout: { width: 390, height: 844, x: 0, y: 0 } } }));
  await screen.findByTestId('tab.home.first');
  await act(() => jest.advanceTimersByTimeAsync(options.settleMs ?? 5000));
  return { shop, root };
}
