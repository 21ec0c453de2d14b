import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainTab } from '../../shell/mainTab';
import { encipherAccessToken } from '../../data/credentials/accessToken';
import { Status, updateLoadableState } from '../../data/loadableState';
import type { User } from '../../data/records/userRecords';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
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

describe('registration tabs', () => {
  const tabs = { private: 0, business: 1 } as const;
  const prefixes = { private: 'registration', business: 'registration.business' } as const;

  async function openRegistration() {
    await startOnUserTab({ routes: { 'GET /clientapi/v1/users/login': { status: 401 } } });
    type('login.email', 'kati@example.ee');
    fireEvent.press(screen.getByTestId('login.register'));
    await screen.findByTestId('registration');
  }
  const switchTo = async (tab: keyof typeof tabs) => {
    fireEvent.press(screen.getByTestId(`registration.tabs.tab.${tabs[tab]}`));
    await settle();
  };

  it.each<[keyof typeof tabs, keyof typeof tabs]>([
    ['private', 'business'],
    ['business', 'private'],
  ])('a switch from the %s tab to the %s tab keeps only the e-mail', async (from, to) => {
    await openRegistration();
    if (from === 'business') await switchTo('business');
    const left = prefixes[from];
    expect(input(`${left}.email`)).toHaveDisplayValue('kati@example.ee');
    type(`${left}.email`, 'Mari@Example.ee');
    type(`${left}.prefix`, '+371');
    type(`${left}.givenName`, 'Mari');
    type(`${left}.password`, 'abcde');
    await switchTo(to);

    const shown = prefixes[to];
    expect(screen.queryByTestId(`${left}.email`)).toBeNull();
    expect(input(`${shown}.email`)).toHaveDisplayValue('Mari@Example.ee');
    expect(input(`${shown}.prefix`)).toHaveDisplayValue('+372');
    expect(input(`${shown}.givenName`)).toHaveDisplayValue('');
    expect(input(`${shown}.password`)).toHaveDisplayValue('');

    // Back again: the form left first is built afresh too.
    await switchTo(from);
    expect(input(`${left}.email`)).toHaveDisplayValue('Mari@Example.ee');
    expect(input(`${left}.prefix`)).toHaveDisplayValue('+372');
    expect(input(`${left}.givenName`)).toHaveDisplayValue('');
  });
});

describe('business registration form', () => {
  const zones = [{ id: 2, postal_code: '50090', city: 'Tartu' }];
  const created = {
    status: 200,
    body: JSON.stringify({ id: 9, email: 'info@puit.ee', name: 'Mari', type: 'BUSINESS', active: false }),
    headers: { 'user-token': 'token-9' },
  };
  const field = (name: string) => `registration.business.${name}`;

  it('needs the company address, then sends the company with an empty VAT code as the empty text', async () => {
    const { shop } = await startOnUserTab({
      routes: {
        'GET /clientapi/v1/zones': { status: 200, body: JSON.stringify(zones) },
        'POST /clientapi/v1/users': created,
      },
    });
    fireEvent.press(screen.getByTestId('login.register'));
    await screen.findByTestId('registration');
    fireEvent.press(screen.getByTestId('registration.tabs.tab.1'));
    await settle();
    expect(screen.getByText(en.companyVatCode + en.optionalSuffix)).toBeOnTheScreen();
    expect(screen.getByText(en.representativeName)).toBeOnTheScreen();
    type(field('companyName'), ' puit ja kivi ');
    type(field('companyCode'), ' 12345678 ');
    type(field('email'), ' Info@Puit.EE ');
    type(field('number'), '5123456');
    type(field('givenName'), 'mari');
    type(field('familyName'), 'tamm');
    type(field('password'), 'abcde');
    type(field('repeatPassword'), 'abcde');
    fireEvent.press(screen.getByTestId(`${field('privacy')}.box`));
    fireEvent.press(screen.getByTestId(field('submit')));
    await settle();
    expect(within(screen.getByTestId('registration')).getByText(en.mandatory)).toBeOnTheScreen();
    expect(shop.calls()).not.toContain('POST /clientapi/v1/users');

    // With the form checking itself now, the chosen address clears the error at once.
    fireEvent.press(screen.getByTestId(field('companyAddress')));
    await screen.findByTestId('address.name');
    type('address.name', 'office');
    type('address.street', 'Riia 5');
    fireEvent.press(screen.getByTestId('address.zone'));
    fireEvent.press(screen.getByTestId('address.zone.option.2'));
    fireEvent.press(screen.getByTestId('modal.primary'));
    await settle();
    expect(screen.queryByText(en.mandatory)).toBeNull();
    expect(screen.getByText('Office\nRiia 5\n50090 Tartu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(field('submit')));
    await settle();

    const sent = shop.sent.find(
      (request) => request.method === 'POST' && request.url.endsWith('/clientapi/v1/users'),
    );
    expect(JSON.parse(sent?.bodyText ?? '{}')).toMatchObject({
      email: 'info@puit.ee',
      prefix_phone: '+372',
      phone: '5123456',
      name: 'Mari',
      last_name: 'Tamm',
      password: 'abcde',
      type: 'BUSINESS',
      business: {
        id: null,
        name: 'Puit ja kivi',
        code: '12345678',
        vat_code: '',
        address: { name: 'Office', street_address: 'Riia 5', zone: { id: 2, postal_code: '50090' } },
      },
    });
    expect(screen.queryByTestId('registration')).toBeNull();
  });
});
