import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainTab } from '../app/shell/mainTab';
import { encipherAccessToken } from '../data/credentials/accessToken';
import { Status, updateLoadableState } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import { settle, startOnUserTab, type } from './accountTestApp';

const input = (testID: string) => screen.getByTestId(`${testID}.input`);
const goBack = async () => {
  fireEvent.press(screen.getByTestId('appBar.back'));
  await settle();
};

describe('links of the log-in form', () => {
  it('opens registration with the e-mail as typed, and recovery with the last e-mail that passed', async () => {
    await startOnUserTab({ routes: { 'GET /clientapi/v1/users/login': { status: 401 } } });
    type('login.email', ' Kati@Example.EE ');
    fireEvent.press(screen.getByTestId('login.register'));
    expect(await screen.findByTestId('registration')).toBeOnTheScreen();
    expect(input('registration.email')).toHaveDisplayValue(' Kati@Example.EE ');
    await goBack();

    fireEvent.press(screen.getByTestId('login.recover'));
    expect(await screen.findByTestId('passwordRecovery')).toBeOnTheScreen();
    expect(input('passwordRecovery.email')).toHaveDisplayValue('');
    await goBack();

    type('login.password', 'wrong');
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    fireEvent.press(screen.getByTestId('login.recover'));
    expect(await screen.findByTestId('passwordRecovery')).toBeOnTheScreen();
    expect(input('passwordRecovery.email')).toHaveDisplayValue('kati@example.ee');
  });
});

describe('password recovery', () => {
  it('sends the address trimmed and lower-cased, closes and has the log-in confirm it', async () => {
    const { shop } = await startOnUserTab({
      routes: { 'POST /clientapi/v1/users/recover': { status: 204 } },
    });
    fireEvent.press(screen.getByTestId('login.recover'));
    await screen.findByTestId('passwordRecovery');
    fireEvent.press(screen.getByTestId('passwordRecovery.send'));
    expect(await screen.findByText(en.emailRequired)).toBeOnTheScreen();
    type('passwordRecovery.email', ' Kati@Example.EE');
    fireEvent(input('passwordRecovery.email'), 'submitEditing');
    await settle();
    const sent = shop.sent.find((request) => request.url.includes('/clientapi/v1/users/recover'));
    expect(new URL(sent?.url ?? 'http://x').searchParams.get('email')).toBe('kati@example.ee');
    expect(screen.queryByTestId('passwordRecovery')).toBeNull();
    expect(await screen.findByText(en.emailSentShortly)).toBeOnTheScreen();
  });

  it('stays open with the generic error on a refusal, and leaving by back shows nothing', async () => {
    await startOnUserTab({ routes: { 'POST /clientapi/v1/users/recover': { status: 400 } } });
    fireEvent.press(screen.getByTestId('login.recover'));
    await screen.findByTestId('passwordRecovery');
    type('passwordRecovery.email', 'kati@example.ee');
    fireEvent.press(screen.getByTestId('passwordRecovery.send'));
    await settle();
    expect(screen.getByText(en.somethingWentWrong)).toBeOnTheScreen();
    expect(screen.getByTestId('passwordRecovery')).toBeOnTheScreen();
    await goBack();
    expect(screen.queryByText(en.emailSentShortly)).toBeNull();
  });
});

describe('registration page', () => {
  it('closes once when the user is signed in: a later notice of the user pops nothing more', async () => {
    const { root } = await startOnUserTab({
      routes: { 'GET /clientapi/v1/users/login': { status: 401 } },
    });
    const userTab = root.mainTabController.navigatorKeys[MainTab.user]!;
    await act(async () => void userTab.push('settings'));
    await act(async () => void userTab.push('user/register', { email: 'kati@example.ee' }));
    await settle();
    expect(userTab.routeNames).toEqual(['user', 'settings', 'user/register']);
    // A signed-in user holds a token the client can use; without one it signs the user out.
    const user: User = { id: 5, email: 'kati@example.ee', name: 'Kati', active: true };
    const signedIn = await encipherAccessToken(user, 'token-5');
    act(() => {
      updateLoadableState(root.userState, { data: signedIn, status: Status.loaded });
      updateLoadableState(root.userState, { data: { ...signedIn, name: 'Katrin' } });
    });
    await settle();
    expect(userTab.routeNames).toEqual(['user', 'settings']);
  });
});

describe('private registration form', () => {
  const created = {
    status: 200,
    body: JSON.stringify({ id: 9, email: 'mari@example.ee', name: 'Mari', active: false }),
    headers: { 'user-token': 'token-9' },
  };

  it('sends nothing until the form passes, then the trimmed, capitalised values and the ticks', async () => {
    const { shop } = await startOnUserTab({ routes: { 'POST /clientapi/v1/users': created } });
    type('login.email', ' Mari@Example.EE ');
    fireEvent.press(screen.getByTestId('login.register'));
    await screen.findByTestId('registration');
    expect(input('registration.prefix')).toHaveDisplayValue('+372');
    type('registration.number', '5123456');
    type('registration.givenName', ' mari ');
    type('registration.familyName', 'tamm');
    type('registration.password', 'abcd ');
    type('registration.repeatPassword', 'abcd ');
    fireEvent.press(screen.getByTestId('registration.loyalty.box'));
    fireEvent.press(screen.getByTestId('registration.submit'));
    await settle();
    expect(screen.getByText(en.passwordTooShort)).toBeOnTheScreen();
    expect(screen.getByText(en.acceptRequired)).toBeOnTheScreen();
    expect(shop.calls()).not.toContain('POST /clientapi/v1/users');

    // Every field now checks itself on each edit.
    type('registration.password', 'abcde ');
    expect(screen.queryByText(en.passwordTooShort)).toBeNull();
    expect(screen.getByText(en.passwordsDontMatch)).toBeOnTheScreen();
    type('registration.repeatPassword', 'abcde ');
    fireEvent.press(screen.getByTestId('registration.privacy.box'));
    fireEvent.press(screen.getByTestId('registration.submit'));
    await settle();

    const sent = shop.sent.find(
      (request) => request.method === 'POST' && request.url.endsWith('/clientapi/v1/users'),
    );
    expect(JSON.parse(sent?.bodyText ?? '{}')).toMatchObject({
      email: 'mari@example.ee',
      prefix_phone: '+372',
      phone: '5123456',
      name: 'Mari',
      last_name: 'Tamm',
      password: 'abcde',
      duvofamily: true,
      newsletter: false,
      type: 'PARTICULAR',
      business: null,
    });
    expect(screen.queryByTestId('registration')).toBeNull();
    expect(await screen.findByTestId('accountMenu.notActivated')).toBeOnTheScreen();
  });
});
