import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../data/api/apiRequest';
import { LoadableState, Status } from '../../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { Shop } from '../../data/records/shopRecords';
import type { User, UserProfileForm } from '../../data/records/userRecords';
import { readStoredUser } from '../../data/storedUser';
import { readStoredUserSettings } from '../../data/userSettingsStore';
import { createMemoryPackageInfo, packageInfo } from '../../platform/packageInfo';
import type { AppStates } from '../firstStart/appStates';
import { Flavor } from '../../platform/flavor';
import { LocaleNotifier, setAppLocale } from '../../shell/root/localeNotifier';
import { flavorVersionSuffix } from './settingsActions';
import { SettingsPage } from './SettingsPage';

const languages = [
  { code: 'et', name: 'Eesti' },
  { code: 'en', name: 'English' },
];

function setUp(user?: User) {
  const locale = new LocaleNotifier();
  setAppLocale(locale, 'et');
  const settings: UserSettings = {
    language: languages[0],
    initialSettingsDone: true,
    fcmNotificationsActive: true,
  };
  const states: AppStates = {
    configState: new LoadableState<RemoteAppConfig>({
      data: { supportedLanguages: languages },
      status: Status.loaded,
    }),
    settingsState: new LoadableState({ data: settings, status: Status.loaded }),
    userState: new LoadableState<User>(
      user ? { data: user, status: Status.loaded } : { status: Status.none },
    ),
    locale,
    shopState: new LoadableState<Shop>(),
  };
  const sent: UserProfileForm[] = [];
  let answer: (response: ApiResponse<User>) => void = () => undefined;
  const putUser = (form: UserProfileForm) => {
    sent.push(form);
    return new Promise<ApiResponse<User>>((resolve) => (answer = resolve));
  };
  let settingsNotifications = 0;
  states.settingsState.addListener(() => (settingsNotifications += 1));
  render(<SettingsPage states={states} putUser={putUser} />);
  return {
    states,
    sent,
    answer: (r: ApiResponse<User>) => answer(r),
    notifications: () => settingsNotifications,
  };
}

const notificationsSwitch = () => screen.getByRole('switch');

// A state update outside act() (React prints a warning) means a test ended before the page settled.
const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

describe('settings notifications switch', () => {
  it('without a signed-in user only stores the settings', async () => {
    const { states, sent, notifications } = setUp();
    fireEvent.press(notificationsSwitch());
    await act(async () => undefined);
    expect((await readStoredUserSettings())?.fcmNotificationsActive).toBe(false);
    // Whoever follows the settings hears of the change once.
    expect(notifications()).toBe(1);
    expect(states.settingsState.getSnapshot().data?.fcmNotificationsActive).toBe(false);
    expect(sent).toEqual([]);
  });

  it.each([
    ['without a user', undefined],
    ['with a user', { id: 5, email: 'kati@example.ee', fcmNotificationsActive: true }],
  ])('%s shows off after switching off and reopening the page', async (_case, user) => {
    const { states, notifications } = setUp(user);
    expect(notificationsSwitch()).toBeChecked();
    fireEvent.press(notificationsSwitch());
    await act(async () => undefined);
    expect(notifications()).toBe(1);
    expect(notificationsSwitch()).not.toBeChecked();
    screen.unmount();
    render(<SettingsPage states={states} putUser={() => new Promise(() => undefined)} />);
    expect(notificationsSwitch()).not.toBeChecked();
    if (user) expect(states.userState.getSnapshot().data?.fcmNotificationsActive).toBe(false);
  });

  it('with a user stores the consent on the user and sends it, keeping the app user state', async () => {
    const user: User = {
      id: 5,
      email: 'kati@example.ee',
      name: 'Kati',
      newsletter: true,
      fcmNotificationsActive: true,
    };
    const { states, sent, answer } = setUp(user);
    fireEvent.press(notificationsSwitch());
    await act(async () => undefined);

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      email: 'kati@example.ee',
      name: 'Kati',
      newsletter: true,
      fcmNotificationsActive: false,
    });
    expect((await readStoredUser())?.fcmNotificationsActive).toBe(false);
    await act(async () =>
      answer({
        code: 500,
        body: undefined,
        errorText: 'down',
        raw: { status: 500, headers: {}, bodyText: 'down' },
      }),
    );
    expect(states.userState.data?.fcmNotificationsActive).toBe(false);
    expect(states.userState.status).toBe(Status.loaded);
  });

  it('ignores a second change while the settings are being saved', async () => {
    const user: User = { id: 5, email: 'kati@example.ee' };
    const { sent } = setUp(user);
    fireEvent.press(notificationsSwitch());
    fireEvent.press(notificationsSwitch());
    expect(sent.map((form) => form.fcmNotificationsActive)).toEqual([false]);
    // The save ends and the page redraws inside the test.
    await act(async () => undefined);
  });
});

describe('settings language dialog', () => {
  it('closes without storing anything when the chosen language is picked again', async () => {
    const { states, notifications } = setUp();
    fireEvent.press(screen.getByTestId('settings.language'));
    fireEvent.press(screen.getByTestId('settings.languageDialog.choice.option.0'));
    await act(async () => undefined);
    expect(notifications()).toBe(0);
    expect(states.locale.current).toBe('et');
    expect(screen.queryByTestId('settings.languageDialog')).toBeNull();
  });

  it('stores another language and switches the app to it', async () => {
    const { states, notifications } = setUp();
    fireEvent.press(screen.getByTestId('settings.language'));
    fireEvent.press(screen.getByTestId('settings.languageDialog.choice.option.1'));
    await act(async () => undefined);
    expect(notifications()).toBe(1);
    expect(states.locale.current).toBe('en');
    expect((await readStoredUserSettings())?.language?.code).toBe('en');
  });
});

describe('about the app', () => {
  it('shows the installed version with the stage of the build', async () => {
    packageInfo.install(createMemoryPackageInfo({ packageName: 'ee.duvo.app', version: '2.3.1' }));
    setUp();
    fireEvent.press(screen.getByTestId('settings.about'));
    expect(await screen.findByTestId('settings.aboutDialog.version')).toHaveTextContent(/^2\.3\.1(_\w+)?$/);
  });

  it.each([
    [Flavor.QA, '2.3.1_qa'],
    [Flavor.UATICELAND, '2.3.1_uat'],
    [Flavor.DEVELOPMENTESTONIA, '2.3.1_dev'],
    [Flavor.PRODUCTION, '2.3.1'],
    [Flavor.PRODUCTIONESTONIA, '2.3.1'],
  ])('a %s build reads %s', (flavor, expected) => {
    expect(flavorVersionSuffix('2.3.1', flavor)).toBe(expected);
  });
});
