import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { preferenceStore, createMemoryPreferenceStore } from '../platform/preferenceStore';
import { createMemoryRemoteConfig, remoteConfig, type RemoteConfigService } from '../platform/remoteConfig';
import { createMemoryAppLinks, appLinks } from '../platform/appLinks';
import { createMemoryPushMessaging, pushMessaging } from '../platform/pushMessaging';
import { App } from './App';
import { startStartUpReads } from './root/startUpReads';
import { NavigatorKey } from '../shell/navigatorKey';
import { Flavor, setCurrentFlavor } from '../platform/flavor';
import { resetServiceContainerForTests, serviceContainer } from '../shell/serviceContainer';
import { resetApiClientsForTests } from '../data/api/apiClients';
import { LoadableState, Status } from '../data/loadableState';
import { logOut } from '../data/logOut';
import type { User } from '../data/records/userRecords';
import { webCookies, type MemoryWebCookieStore } from '../platform/webCookies';

// Android's order: the newest listener runs first; when none takes the press, the app is left.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  const backHandler = {
    exitApp: jest.fn(),
    addEventListener: (_event: string, listener: () => boolean | null | undefined) => {
      if (!listeners.includes(listener)) listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener) >>> 0, 1) };
    },
    pressBack: () => {
      for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]?.()) return;
      backHandler.exitApp();
    },
  };
  return { __esModule: true, default: backHandler };
});
const androidBack = BackHandler as typeof BackHandler & { pressBack: () => void; exitApp: jest.Mock };

const origin = 'https://shop.duvo.test';
const countries = [
  {
    iso: 'EE',
    name: { en: 'Estonia' },
    shops: [{ id: 1, translated_names: { en: 'Estonia' }, api_base_url: origin }],
  },
];
const configValues = {
  countries: JSON.stringify(countries),
  supported_languages: JSON.stringify([{ code: 'en', name: 'English' }]),
  urls: JSON.stringify({ terms_and_conditions: [], privacy_policy: [] }),
  allowed_external_domains: JSON.stringify([]),
  allowed_internal_domains: JSON.stringify(['shop.duvo.test']),
  ios_version_config: JSON.stringify({ min_version: '0.1.0' }),
  android_version_config: JSON.stringify({ min_version: '0.1.0' }),
};
const storedSettings = JSON.stringify({
  language: { code: 'en', name: 'English' },
  country: countries[0],
  shop: countries[0]!.shops[0],
  initial_settings_done: true,
  fcm_notifications_active: true,
});

// Every handle that a navigator attached itself to, newest last.
const attached: NavigatorKey[] = [];
const realAttach = NavigatorKey.prototype.attach;
beforeEach(() => {
  attached.length = 0;
  jest.spyOn(NavigatorKey.prototype, 'attach').mockImplementation(function (this: NavigatorKey, ...args) {
    attached.push(this);
    realAttach.apply(this, args);
  });
});
const openedKeys = (): NavigatorKey[] => attached;

// Anything the app prints while it runs (React's act() warning, a navigator's warning) is a fault.
const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

function installPlatform(options: { settings?: string; link?: string | null; config?: RemoteConfigService }) {
  setCurrentFlavor(Flavor.DEVELOPMENT);
  resetServiceContainerForTests();
  resetApiClientsForTests();
  remoteConfig.install(options.config ?? createMemoryRemoteConfig({ values: configValues }));
  preferenceStore.install(
    createMemoryPreferenceStore(options.settings ? { user_settings: options.settings } : {}),
  );
  const links = createMemoryAppLinks(options.link ?? null);
  appLinks.install(links);
  return links;
}

function start(options: { settings?: string; link?: string | null; config?: RemoteConfigService } = {}) {
  const links = installPlatform(options);
  render(<App />);
  // The shell lays itself out by the space it is given.
  return links;
}

/** A configuration service whose fetch answers only when the test lets it, with these values. */
function heldRemoteConfig(): {
  service: RemoteConfigService;
  answer: (values: Record<string, string>) => void;
} {
  const memory = createMemoryRemoteConfig();
  let answer: (values: Record<string, string>) => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    answer = (values) => {
      memory.serve(values);
      resolve();
    };
  });
  return {
    service: {
      ...memory,
      fetchAndActivate: async () => {
        await answered;
        return memory.fetchAndActivate();
      },
    },
    answer: (values) => answer(values),
  };
}

const newerVersionRequired = {
  ...configValues,
  android_version_config: JSON.stringify({ min_version: '99.0.0' }),
  ios_version_config: JSON.stringify({ min_version: '99.0.0' }),
};

async function layOut(width: number, height: number): Promise<void> {
  const shell = await screen.findByTestId('shell');
  act(() => {
    fireEvent(shell, 'layout', { nativeEvent: { layout: { width, height, x: 0, y: 0 } } });
  });
}

describe('App start', () => {
  it('shows the first-start page while no shop is chosen', async () => {
    start();
    expect(await screen.findByTestId('firstStart')).toBeOnTheScreen();
  });

  it('takes a returning user straight to the home tab, with the bottom bar on a phone', async () => {
    start({ settings: storedSettings });
    await layOut(390, 844);
    expect(await screen.findByTestId('tab.home.first')).toBeOnTheScreen();
    expect(screen.getByTestId('shell.bottomBar.home')).toBeSelected();
    expect(screen.queryByTestId('shell.sideMenu')).toBeNull();
  });

  it('takes over the reads the entry point started: the configuration is fetched and the settings read once', async () => {
    const config = createMemoryRemoteConfig({ values: configValues });
    installPlatform({ settings: storedSettings, config });
    const reads = jest.spyOn(preferenceStore.get(), 'getString');
    startStartUpReads();
    // Both have come in before the app draws.
    await act(() => jest.advanceTimersByTimeAsync(0));
    render(<App />);
    expect(await screen.findByTestId('tab.home.first')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(config.fetchCount).toBe(1);
    expect(reads.mock.calls.filter(([key]) => key === 'user_settings')).toHaveLength(1);
  });

  it.each([
    [
      'no update is needed: the shell built under the splash is shown, then opens the link and the launch message',
      configValues,
    ],
    [
      'an update is required: the update page replaces it; the link and the launch message stay unopened',
      newerVersionRequired,
    ],
  ])('while the version check waits, %s', async (_case, values) => {
    const config = heldRemoteConfig();
    const messaging = createMemoryPushMessaging({ launchMessage: { type: 'update_cart' } });
    pushMessaging.install(messaging);
    start({ settings: storedSettings, link: `${origin}/client/dovividured`, config: config.service });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('startGate.splash')).toBeOnTheScreen();
    // Built, out of sight, and starting nothing: the link waits for the shell to be shown.
    expect(screen.getByTestId('tab.home.first', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByTestId('tab.home.first')).toBeNull();
    expect(screen.queryByTestId('loyaltyCard', { includeHiddenElements: true })).toBeNull();

    config.answer(values);
    // The answer and the version check settle first; then a frame, and the held work goes out.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('startGate.splash')).toBeNull();
    const askedForPush = messaging.calls.some((call) => call.kind === 'permission');
    if (values === configValues) {
      expect(screen.getByTestId('shell')).toBeVisible();
      expect(await screen.findByTestId('loyaltyCard')).toBeOnTheScreen();
      // The shown shell took the launch message and asked for push permission.
      expect(await messaging.getLaunchMessage()).toBeNull();
      expect(askedForPush).toBe(true);
    } else {
      expect(screen.getByTestId('updateRequired')).toBeOnTheScreen();
      expect(screen.queryByTestId('shell', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('loyaltyCard', { includeHiddenElements: true })).toBeNull();
      expect(await messaging.getLaunchMessage()).toEqual({ type: 'update_cart' });
      expect(askedForPush).toBe(false);
    }
  });

  it.each([
    ['after 3 s while the configuration is on its way', 'held', 3000],
    ['at once when the configuration fetch failed', 'failing', 0],
  ])('builds the splash loader only when it shows: %s', async (_case, kind, shownAfterMs) => {
    const failing = createMemoryRemoteConfig();
    failing.serve(new Error('offline'));
    start({ settings: storedSettings, config: kind === 'held' ? heldRemoteConfig().service : failing });
    // The splash is up once the fonts have loaded; its delay counts from then.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('startGate.splash')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(Math.max(shownAfterMs - 100, 0)));
    // A loader nobody can see yet is not announced either.
    if (shownAfterMs > 0)
      expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('startGate.splash.indicator')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('counts stored settings that cannot be read as none', async () => {
    start({ settings: '{"language": "en"' });
    expect(await screen.findByTestId('firstStart')).toBeOnTheScreen();
  });
});

describe('App shell', () => {
  it('keeps each tab history across tab switches', async () => {
    start({ settings: storedSettings });
    await layOut(390, 844);
    await screen.findByTestId('tab.home.first');
    fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
    expect(await screen.findByTestId('userTab')).toBeOnTheScreen();
    expect(screen.getByTestId('shell.bottomBar.user')).toBeSelected();
    // The user tab's navigator is the one attached under the "user" label.
    const userKey = openedKeys().find((key) => key.label === 'user')!;
    act(() => void userKey.push('user/profile'));
    expect(await screen.findByTestId('profile')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('shell.bottomBar.home'));
    expect(await screen.findByTestId('tab.home.first')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
    expect(await screen.findByTestId('profile')).toBeOnTheScreen();
    expect(userKey.routeNames).toEqual(['user', 'user/profile']);

    // Tapping the selected tab again shows its first page.
    fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
    await act(async () => undefined);
    expect(userKey.routeNames).toEqual(['user']);
  });

  it('opens the settings from the user tab, and the legal pages from there', async () => {
    start({ settings: storedSettings });
    await layOut(390, 844);
    await screen.findByTestId('tab.home.first');
    fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
    fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    expect(await screen.findByTestId('settings')).toBeOnTheScreen();
    const userKey = openedKeys().find((key) => key.label === 'user')!;
    expect(userKey.routeNames).toEqual(['user', 'settings']);
    fireEvent.press(screen.getByTestId('settings.legal'));
    expect(await screen.findByTestId('legal.list')).toBeOnTheScreen();
  });

  it('fails a tab push of a root route with the unknown-route error', async () => {
    start({ settings: storedSettings });
    await layOut(390, 844);
    await screen.findByTestId('tab.home.first');
    await expect(serviceContainer().mainNavigatorKey.push('checkout')).rejects.toThrow(
      "Unknown route 'checkout'",
    );
  });

  it('shows the side menu on a wide screen and opens the launch link once', async () => {
    start({ settings: storedSettings, link: `${origin}/client/dovividured` });
    await layOut(1024, 768);
    expect(await screen.findByTestId('shell.sideMenu')).toBeOnTheScreen();
    expect(screen.queryByTestId('shell.bottomBar')).toBeNull();
    expect(await screen.findByTestId('loyaltyCard')).toBeOnTheScreen();
  });
});

describe('Android back', () => {
  it('closes a full-screen page first, then goes to the home tab, then leaves the app', async () => {
    start({ settings: storedSettings });
    await layOut(390, 844);
    await screen.findByTestId('tab.home.first');
    fireEvent.press(screen.getByTestId('shell.bottomBar.wishlist'));
    expect(await screen.findByTestId('tab.wishlist.first')).toBeOnTheScreen();
    act(() => void serviceContainer().rootPageKey.push('scan'));
    expect(await screen.findByTestId('scanner.page')).toBeOnTheScreen();

    act(() => androidBack.pressBack());
    await waitFor(() => expect(screen.queryByTestId('scanner.page')).toBeNull());
    expect(screen.getByTestId('shell.bottomBar.wishlist')).toBeSelected();

    act(() => androidBack.pressBack());
    expect(await screen.findByTestId('tab.home.first')).toBeOnTheScreen();
    expect(screen.getByTestId('shell.bottomBar.home')).toBeSelected();
    expect(androidBack.exitApp).not.toHaveBeenCalled();

    act(() => androidBack.pressBack());
    expect(androidBack.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('App log-out', () => {
  it('clears the cookies of the in-app web views, so a site’s log-in ends with the user', async () => {
    start({ settings: storedSettings });
    await layOut(390, 844);
    await screen.findByTestId('tab.home.first');
    const jar = webCookies.get() as MemoryWebCookieStore;
    await jar.setCookie(origin, {
      name: 'session',
      value: 's1',
      domain: 'shop.duvo.test',
      secure: true,
      httpOnly: true,
    });
    await act(async () => logOut(new LoadableState<User>({ data: { id: 1 }, status: Status.loaded })));
    expect(jar.cookies).toEqual([]);
  });
});
