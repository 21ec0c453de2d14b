/// <reference types="node" />
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../app/App';
import { Flavor, setCurrentFlavor } from '../app/flavor';
import { NavigatorKey } from '../app/navigation/navigatorKey';
import { resetServiceContainerForTests, serviceContainer } from '../app/serviceContainer';
import { apiClients, resetApiClientsForTests } from '../data/api/apiClients';
import { createApiService } from '../data/api/createApiService';
import { fakeShopTransport, type FakeRoutes } from '../data/api/fakeShopApi';
import { encipherAccessToken } from '../data/credentials/accessToken';
import type { User } from '../data/records/userRecords';
import { readStoredUser, storeUser } from '../data/storedUser';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import { preferenceStore } from '../platform/preferenceStore';
import { createMemoryRemoteConfig, remoteConfig } from '../platform/remoteConfig';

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
const kati = { id: 5, email: 'kati@example.ee', name: 'kati', last_name: 'tamm', active: true };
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

async function startOnUserTab(options: { routes?: FakeRoutes; user?: User } = {}) {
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
  render(<App />);
  const shell = await screen.findByTestId('shell');
  act(() => fireEvent(shell, 'layout', { nativeEvent: { layout: { width: 390, height: 844, x: 0, y: 0 } } }));
  await screen.findByTestId('tab.home.first');
  await act(() => jest.advanceTimersByTimeAsync(5000));
  fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
  await screen.findByTestId('userTab');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  return shop;
}

// Every navigator handle that attached itself, so a test can reach a tab's navigator.
const attached: NavigatorKey[] = [];
const realAttach = NavigatorKey.prototype.attach;
beforeEach(() => {
  attached.length = 0;
  jest.spyOn(NavigatorKey.prototype, 'attach').mockImplementation(function (this: NavigatorKey, ...args) {
    attached.push(this);
    realAttach.apply(this, args);
  });
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);

describe('user tab', () => {
  it('validates on every edit after the first failed submit, and sends the e-mail trimmed and lower-cased', async () => {
    const shop = await startOnUserTab({
      routes: {
        'GET /clientapi/v1/users/login': {
          status: 200,
          body: JSON.stringify(kati),
          headers: { 'user-token': 'token-5' },
        },
      },
    });
    type('login.email', 'kati');
    expect(screen.queryByText(en.emailInvalid)).toBeNull();
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await screen.findByText(en.emailInvalid)).toBeOnTheScreen();
    expect(screen.getByText(en.passwordRequired)).toBeOnTheScreen();
    type('login.email', '  Kati@Example.EE ');
    expect(screen.queryByText(en.emailInvalid)).toBeNull();
    type('login.password', ' demo-pass ');
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();

    const login = shop.sent.find((request) => request.url.endsWith('/clientapi/v1/users/login'));
    const basic = (login?.headers.Authorization ?? '').replace(/^Basic /, '');
    expect(Buffer.from(basic, 'base64url').toString('latin1')).toBe('kati@example.ee:demo-pass');
    expect(await screen.findByTestId('accountMenu')).toBeOnTheScreen();
    expect(screen.getByTestId('accountMenu.name')).toHaveTextContent('Kati Tamm');
    expect(screen.queryByTestId('accountMenu.notActivated')).toBeNull();
  });

  it('shows the verify prompt instead of the purchases for an unconfirmed user, and resends from it', async () => {
    const shop = await startOnUserTab({ user: { ...kati, active: false } as User });
    expect(await screen.findByTestId('accountMenu.notActivated')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('accountMenu.purchases'));
    await settle();
    expect(screen.getByText(`${en.verifyEmailRequired}\n\n${en.verifyEmailBenefits}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.primary'));
    await settle();
    expect(shop.calls()).toContain('POST /clientapi/v1/user/notifications/activation');
    expect(shop.calls()).not.toContain('GET /clientapi/v1/user/orders');
    expect(serviceContainer().rootPageKey.routeNames).toEqual(['/']);
  });

  it('logs out from a nested page: every tab back on its first page, nobody stored', async () => {
    await startOnUserTab({ user: { ...kati } as User });
    await screen.findByTestId('accountMenu');
    const homeKey = attached.find((key) => key.label === 'home')!;
    await act(async () => void homeKey.push('news'));
    await act(async () => void serviceContainer().rootPageKey.push('user/recover', {}));
    await settle();
    expect(homeKey.routeNames).toEqual(['home', 'news']);
    expect(serviceContainer().rootPageKey.routeNames).toEqual(['/', 'user/recover']);
    // The menu stays mounted under the covering page.
    fireEvent.press(screen.getByTestId('accountMenu.logOut', { includeHiddenElements: true }));
    await settle();
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
    expect(homeKey.routeNames).toEqual(['home']);
    expect(serviceContainer().rootPageKey.routeNames).toEqual(['/']);
    expect(await readStoredUser()).toBeUndefined();
  });
});
