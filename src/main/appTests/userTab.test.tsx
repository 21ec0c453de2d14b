/// <reference types="node" />
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serviceContainer } from '../../shell/serviceContainer';
import type { User } from '../../data/records/userRecords';
import { readStoredUser } from '../../data/storedUser';
import { preferenceStore } from '../../platform/preferenceStore';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { attached, kati, settle, startOnUserTab, type } from './accountTestApp';

describe('user tab', () => {
  it('validates on every edit after the first failed submit, and sends the e-mail trimmed and lower-cased', async () => {
    const { shop } = await startOnUserTab({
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
    const { shop } = await startOnUserTab({ user: { ...kati, active: false } as User });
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

  it.each([
    ['counts the unread records kept under the e-mail', 'kati@example.ee', '2'],
    ['moves records kept under the user id to the e-mail at log-in, and counts them', '5', '2'],
  ])('notifications badge %s', async (_, key, shown) => {
    const record = (id: number, opened: boolean) => ({ id, title: `News ${id}`, type: 'news', opened });
    const history = { notifications: { [key]: [record(1, false), record(2, true), record(3, false)] } };
    await preferenceStore.get().setString('last_notifications_history', JSON.stringify(history));
    const viaLogIn = key === '5';
    const logInAnswer = { status: 200, body: JSON.stringify(kati), headers: { 'user-token': 'token-5' } };
    await startOnUserTab(
      viaLogIn ? { routes: { 'GET /clientapi/v1/users/login': logInAnswer } } : { user: { ...kati } as User },
    );
    if (viaLogIn) {
      type('login.email', kati.email);
      type('login.password', 'demo-pass');
      fireEvent.press(screen.getByTestId('login.submit'));
      await settle();
    }
    const badge = await screen.findByTestId('accountMenu.notifications.badge');
    expect(within(badge).getByText(shown)).toBeOnTheScreen();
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
