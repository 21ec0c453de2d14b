import { act, fireEvent, screen } from '@testing-library/react-native';

import { startWholeApp } from '../testing/wholeApp';
import { logOut } from '../../data/logOut';
import type { User } from '../../data/records/userRecords';
import { saveUserSettings } from '../../data/userSettingsStore';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { preferenceStore } from '../../platform/preferenceStore';
import {
  createMemoryPushMessaging,
  pushMessaging,
  type MemoryPushMessaging,
} from '../../platform/pushMessaging';

const kati: User = { id: 5, email: 'kati@example.ee', active: true };

let messaging: MemoryPushMessaging;

/** The app for a returning shopper, signed in or not, against a table of answers. */
async function startApp(signedIn: boolean, stored: Record<string, string> = {}) {
  messaging = createMemoryPushMessaging();
  pushMessaging.install(messaging);
  const { shop, root } = await startWholeApp({
    user: signedIn ? kati : undefined,
    userToken: 't',
    stored,
    pushConsent: false,
    routes: { 'POST /clientapi/v1/user/fcmtoken': { status: 200 } },
  });
  if (root === undefined) throw new Error('no root');
  return { shop, root };
}

const callNames = (): string[] =>
  messaging.calls.map((call) => ('topic' in call ? `${call.kind} ${call.topic}` : call.kind));

describe('push messages in the running app', () => {
  it('a signed-in start registers the token; a settings change renews the topics; log-out deletes it', async () => {
    const { shop, root } = await startApp(true);
    expect(callNames()).toEqual(['permission', 'getToken', 'subscribe dev_silent_1_en']);
    expect(shop.calls()).toContain('POST /clientapi/v1/user/fcmtoken');

    const settings = root.settingsState.data;
    await act(() => saveUserSettings({ ...settings, fcmNotificationsActive: true }));
    expect(callNames().slice(3)).toEqual([
      'unsubscribe dev_silent_1_en',
      'subscribe dev_silent_1_en',
      'subscribe dev_inspirations_1_en',
      'subscribe dev_news_1_en',
    ]);

    const registrations = shop.calls().filter((call) => call === 'POST /clientapi/v1/user/fcmtoken').length;
    await act(() => logOut(root.userState));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The signed-out shell starts the service again: a new token, the held topics, no registration.
    expect(callNames().slice(7)).toEqual([
      'deleteToken',
      'permission',
      'getToken',
      'subscribe dev_silent_1_en',
      'subscribe dev_inspirations_1_en',
      'subscribe dev_news_1_en',
    ]);
    expect(shop.calls().filter((call) => call === 'POST /clientapi/v1/user/fcmtoken')).toHaveLength(
      registrations,
    );
  });

  it('a foreground message shows its banner in the shell; the tap opens the product', async () => {
    const { shop } = await startApp(false);
    expect(callNames()).not.toContain('deleteToken');

    act(() =>
      messaging.deliverForeground({ type: 'back_to_stock', title: 'Back in stock', product_id: '42' }),
    );
    expect(await screen.findByText('Back in stock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The product page loads the product; this shop doesn't know it, so the page closes and says so.
    expect(shop.calls()).toContain('GET /clientapi/v2/products/42');
    expect(await screen.findByText(en.scannedCodeNotFound)).toBeTruthy();
  });
});

describe('the notification history on the device', () => {
  const entry = (id: number, title: string) => ({ id, title, type: 'user_activated', opened: true });
  const history = {
    notifications: {
      'kati@example.ee': [entry(3, 'Third'), { id: 'two', title: 2 }, entry(1, 'First')],
      'mari@example.ee': [entry(1, 'For Mari')],
      'old@example.ee': 'not a list',
    },
  };

  it('drops only a record it cannot read: the rest shows, and every other user keeps their list', async () => {
    await startApp(true, { last_notifications_history: JSON.stringify(history) });
    fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
    fireEvent.press(await screen.findByTestId('accountMenu.notifications'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Third')).toBeOnTheScreen();
    expect(screen.getByText('First')).toBeOnTheScreen();

    act(() => messaging.deliverForeground({ type: 'user_activated', title: 'Welcome' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getAllByTestId(/^notifications\.row\.\d+$/)).toHaveLength(3);
    const kept = JSON.parse((await preferenceStore.get().getString('last_notifications_history')) ?? '{}');
    expect(kept.notifications['mari@example.ee']).toEqual([expect.objectContaining({ title: 'For Mari' })]);
    expect(kept.notifications['kati@example.ee'].map((record: { title: string }) => record.title)).toEqual([
      'Welcome',
      'Third',
      'First',
    ]);
  });
});
