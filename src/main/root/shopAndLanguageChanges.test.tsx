import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createApiService } from '../../data/api/createApiService';
import { apiClients, resetApiClientsForTests } from '../../data/api/apiClients';
import type { RawResponse } from '../../data/api/apiRequest';
import type { HttpTransport, TransportRequest } from '../../data/api/httpClient';
import { encipherAccessToken } from '../../data/credentials/accessToken';
import type { User } from '../../data/records/userRecords';
import { storeUser } from '../../data/storedUser';
import { layOut } from '../../content/testing/contentTestShell';
import { preferenceStore } from '../../platform/preferenceStore';
import { createMemoryRemoteConfig, remoteConfig } from '../../platform/remoteConfig';
import { App } from '../App';
import { Flavor, setCurrentFlavor } from '../../platform/flavor';
import { resetServiceContainerForTests } from '../../shell/serviceContainer';

const origin = 'https://shop.duvo.test';
const shopConfig = (id: number, name: string) => ({
  id,
  translated_names: { en: name, et: name },
  api_base_url: origin,
});
const estonia = {
  iso: 'EE',
  name: { en: 'Estonia', et: 'Eesti' },
  shops: [shopConfig(1, 'Tallinn'), shopConfig(2, 'Tartu')],
};
const english = { code: 'en', name: 'English' };
const estonian = { code: 'et', name: 'Eesti keel' };
const configValues = {
  countries: JSON.stringify([estonia]),
  supported_languages: JSON.stringify([english, estonian]),
  urls: JSON.stringify({ terms_and_conditions: [], privacy_policy: [] }),
  allowed_external_domains: JSON.stringify([]),
  allowed_internal_domains: JSON.stringify(['shop.duvo.test']),
  ios_version_config: JSON.stringify({ min_version: '0.1.0' }),
  android_version_config: JSON.stringify({ min_version: '0.1.0' }),
};
const user: User = { id: 5, email: 'kati@example.ee', name: 'Kati', active: true };

const shopName = (request: TransportRequest): string =>
  request.headers['Shop-Id'] === '2' ? 'Tartu' : 'Tallinn';
const inEstonian = (request: TransportRequest): boolean => request.headers['Accept-Language'] === 'et';

/** What the back end answers: news per shop and the shop's phone schedule per language. */
function answerOf(request: TransportRequest, newsStatus: number): RawResponse {
  const json = (body: unknown): RawResponse => ({ status: 200, headers: {}, bodyText: JSON.stringify(body) });
  const path = new URL(request.url).pathname;
  const name = shopName(request);
  if (path === '/clientapi/v2/news') {
    if (newsStatus !== 200) return { status: newsStatus, headers: {}, bodyText: '' };
    return json(
      [1, 2].map((n) => ({
        url: `${origin}/page/${name}-${n}`,
        custom_page: { id: n, title: `${name} news ${n}`, image_url: `${origin}/${name}-${n}.jpg` },
      })),
    );
  }
  if (/^\/clientapi\/v1\/shops\/\d+$/.test(path)) {
    return json({
      id: Number(path.split('/').at(-1)),
      phone: '+372 600 1000',
      phone_schedule: inEstonian(request) ? 'Telefon E–R 9–17' : 'Phone Mon–Fri 9–17',
    });
  }
  const fixed: Record<string, unknown> = {
    '/clientapi/v1/user': user,
    '/clientapi/v2/range': { rooms: [], product_areas: [] },
    '/clientapi/v1/sortings': [],
    '/clientapi/v1/inspirations': [],
    '/clientapi/v1/zones': [],
    '/clientapi/v1/user/products/favourites': [],
    '/clientapi/v1/products/recommended': [],
    '/clientapi/v1/shoppinglist': { products: [] },
  };
  if (path in fixed) return json(fixed[path]);
  return { status: request.method === 'POST' ? 200 : 404, headers: {}, bodyText: '' };
}

type BackEnd = {
  readonly sent: TransportRequest[];
  /** Answers held back by `holdWhile`, in the order they were asked. */
  readonly held: { request: TransportRequest; release: () => void }[];
  holdWhile: (request: TransportRequest) => boolean;
  newsStatus: number;
};

function backEnd(): BackEnd & { transport: HttpTransport } {
  const state: BackEnd = { sent: [], held: [], holdWhile: () => false, newsStatus: 200 };
  const transport: HttpTransport = (request) => {
    state.sent.push(request);
    const response = answerOf(request, state.newsStatus);
    if (!state.holdWhile(request)) return Promise.resolve(response);
    return new Promise((resolve) => state.held.push({ request, release: () => resolve(response) }));
  };
  return Object.assign(state, { transport });
}

const isNews = (request: TransportRequest): boolean => new URL(request.url).pathname === '/clientapi/v2/news';

async function startApp(options: { prepare?: (shop: BackEnd) => void } = {}): Promise<BackEnd> {
  setCurrentFlavor(Flavor.DEVELOPMENT);
  remoteConfig.install(createMemoryRemoteConfig({ values: configValues }));
  await preferenceStore.get().setString(
    'user_settings',
    JSON.stringify({
      language: english,
      country: estonia,
      shop: estonia.shops[0],
      initial_settings_done: true,
      fcm_notifications_active: true,
    }),
  );
  await storeUser(await encipherAccessToken(user, 'token-1'));
  const shop = backEnd();
  options.prepare?.(shop);
  resetServiceContainerForTests();
  resetApiClientsForTests();
  apiClients().apiServiceFactory = (baseUrl, languageCode, shopId, userState) =>
    createApiService(baseUrl, languageCode, shopId, userState, { transport: shop.transport });
  render(<App />);
  await screen.findByTestId('shell');
  layOut('shell', 390, 844);
  // Past the splash and the first answers.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  return shop;
}

async function tapTab(tab: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`shell.bottomBar.${tab}`)));
}

async function showHomeBanners(): Promise<void> {
  await tapTab('home');
  layOut('home.body', 390, 787);
  layOut('home.banners', 390, 390);
  await act(async () => {});
}

async function chooseLanguage(index: number): Promise<void> {
  await tapTab('user');
  await act(async () => fireEvent.press(screen.getByTestId('userTab.settings')));
  await act(async () => fireEvent.press(await screen.findByTestId('settings.language')));
  await act(async () =>
    fireEvent.press(screen.getByTestId(`settings.languageDialog.choice.option.${index}`)),
  );
  await act(() => jest.advanceTimersByTimeAsync(2000));
}

describe('a change of shop', () => {
  it('ends with the new shop’s news on the home tab and in the cache when the first shop answers late', async () => {
    const shop = await startApp({
      prepare: (backEnd) => {
        backEnd.holdWhile = (request) => isNews(request) && shopName(request) === 'Tallinn';
      },
    });
    expect(shop.held).toHaveLength(1);

    await tapTab('user');
    await act(async () => fireEvent.press(await screen.findByTestId('accountMenu.store')));
    await act(async () => fireEvent.press(await screen.findByTestId('store.shop.dropdown')));
    await act(async () => fireEvent.press(await screen.findByTestId('store.shop.choice.option.1')));
    await act(async () => fireEvent.press(screen.getByTestId('modal.primary')));
    await showHomeBanners();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('home.banner.0')).toHaveProp('accessibilityLabel', 'Tartu news 1');

    // Tallinn's answer arrives after Tartu's, while the home tab shows.
    shop.held.forEach((held) => held.release());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('home.banner.0')).toHaveProp('accessibilityLabel', 'Tartu news 1');
    const cached = JSON.parse((await preferenceStore.get().getString('news_v2')) ?? '[]');
    expect(cached.map((entry: { custom_page: { title: string } }) => entry.custom_page.title)).toEqual([
      'Tartu news 1',
      'Tartu news 2',
    ]);
  });

  it('keeps one news request retrying during an outage however often the home tab is selected', async () => {
    const shop = await startApp({
      prepare: (backEnd) => {
        backEnd.newsStatus = 503;
      },
    });
    for (let i = 0; i < 5; i++) {
      await tapTab('user');
      await tapTab('home');
    }
    // Long enough for the retry delay to have grown to its one-minute cap.
    await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
    const before = shop.sent.filter(isNews).length;
    await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
    const during = shop.sent.filter(isNews).length - before;
    expect(during).toBeGreaterThanOrEqual(10);
    expect(during).toBeLessThanOrEqual(11);
  });
});

describe('a change of language', () => {
  it('loads the store’s details again in the new language', async () => {
    await startApp();
    await tapTab('user');
    await act(async () => fireEvent.press(await screen.findByTestId('accountMenu.store')));
    expect(await screen.findByText('Phone Mon–Fri 9–17')).toBeOnTheScreen();

    await chooseLanguage(1);
    await tapTab('user');
    await act(async () => fireEvent.press(await screen.findByTestId('accountMenu.store')));
    expect(await screen.findByText('Telefon E–R 9–17')).toBeOnTheScreen();
  });
});
