import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Country, RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import { updateLoadableState } from '../../data/loadableState';
import { readStoredUserSettings } from '../../data/userSettingsStore';
import { createRecordingSocialSdkChannel, socialSdk } from '../../platform/socialSdk';
import { createMemoryTrackingPermission, trackingPermission } from '../../platform/trackingPermission';
import { FirstStartPage } from './FirstStartPage';
import { renderFirstStartStep } from './renderFirstStartStep';

const names = (en: string, et = en) =>
  new Map([
    ['en', en],
    ['et', et],
  ]);
const shop = (id: number, name: string) => ({
  id,
  translatedNames: names(name),
  apiBaseUrl: `https://s${id}.test`,
});
const estonia: Country = { iso: 'EE', name: names('Estonia', 'Eesti'), shops: [shop(1, 'Tallinn')] };
const latvia: Country = {
  iso: 'LV',
  name: names('Latvia', 'Läti'),
  shops: [shop(2, 'Riga'), shop(3, 'Liepaja')],
};
const languages = [
  { code: 'en', name: 'English' },
  { code: 'et', name: 'Eesti' },
];

function renderFirstStart(countries: Country[], settings: UserSettings = { fcmNotificationsActive: true }) {
  const config: RemoteAppConfig = { countries, supportedLanguages: languages };
  return renderFirstStartStep(config, settings, (states) => <FirstStartPage states={states} />);
}

async function confirmLanguage(consent = true) {
  if (consent) fireEvent.press(screen.getByTestId('firstStart.consent.box'));
  fireEvent.press(screen.getByTestId('firstStart.language.confirm'));
  await act(async () => undefined);
}

beforeEach(() => socialSdk.install(createRecordingSocialSdkChannel()));

describe('first start', () => {
  it('with one country of one shop asks only the language, then offers to continue at once', async () => {
    const states = renderFirstStart([estonia]);
    expect(screen.queryByTestId('firstStart.country')).toBeNull();
    await confirmLanguage();

    expect(screen.getByText('Language: ')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.queryByTestId('firstStart.shop')).toBeNull();
    fireEvent.press(screen.getByTestId('firstStart.continue'));
    await act(async () => undefined);

    expect(states.settingsState.data).toMatchObject({
      language: { code: 'en' },
      country: { iso: 'EE' },
      shop: { id: 1 },
      initialSettingsDone: true,
    });
    expect((await readStoredUserSettings())?.initialSettingsDone).toBe(true);
  });

  it.each([
    ['the language was stored before', 'stored'],
    ['the configuration arrives after the language', 'late'],
  ])('picks the single country and offers to continue when %s', async (_case, when) => {
    const config: RemoteAppConfig = { countries: [estonia], supportedLanguages: languages };
    const states = renderFirstStartStep(
      when === 'late' ? { supportedLanguages: languages } : config,
      { fcmNotificationsActive: true, language: languages[0] },
      (given) => <FirstStartPage states={given} />,
    );
    if (when === 'late') {
      expect(screen.queryByTestId('firstStart.continue')).toBeNull();
      await act(async () => updateLoadableState(states.configState, { data: config }));
    }
    expect(await screen.findByTestId('firstStart.continue')).toBeOnTheScreen();
    expect(states.settingsState.getSnapshot().data).toMatchObject({
      country: { iso: 'EE' },
      shop: { id: 1 },
    });
    expect((await readStoredUserSettings())?.shop?.id).toBe(1);
  });

  it('refuses to confirm without consent and keeps showing why', async () => {
    const states = renderFirstStart([estonia]);
    await confirmLanguage(false);
    expect(screen.getByText('You must accept this to continue')).toBeOnTheScreen();
    expect(states.settingsState.data?.language).toBeUndefined();

    fireEvent.press(screen.getByTestId('firstStart.consent.box'));
    expect(screen.queryByText('You must accept this to continue')).toBeNull();
    fireEvent.press(screen.getByTestId('firstStart.consent.box'));
    expect(screen.getByText('You must accept this to continue')).toBeOnTheScreen();
  });

  it('switches the interface language as soon as an option is chosen, before storing it', async () => {
    const states = renderFirstStart([estonia]);
    expect(screen.getByText('Choose language')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('firstStart.language.choice.option.1'));
    expect(screen.getByText('Vali keel')).toBeOnTheScreen();
    expect(states.settingsState.data?.language).toBeUndefined();

    await confirmLanguage();
    expect(states.settingsState.data?.language?.code).toBe('et');
    expect(screen.getByText('eesti')).toBeOnTheScreen();
  });

  it('shows each language with the flag of its own code', () => {
    renderFirstStart([estonia]);
    for (const code of ['en', 'et']) {
      const flag = screen.getByTestId(`language.flag.${code}`, { includeHiddenElements: true });
      expect((flag.props.source as { testUri: string }).testUri).toMatch(new RegExp(`flag_${code}\\.png$`));
    }
  });

  it('with two countries asks for the country; a country of one shop brings its shop, and back clears both', async () => {
    const states = renderFirstStart([estonia, latvia]);
    await confirmLanguage();
    fireEvent.press(screen.getByTestId('firstStart.country.choice.option.0'));
    await act(async () => undefined);
    expect(screen.getByText('Estonia')).toBeOnTheScreen();
    expect(screen.getByTestId('firstStart.continue')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('firstStart.back'));
    await act(async () => undefined);
    expect(states.settingsState.data).toMatchObject({
      country: undefined,
      shop: undefined,
      language: { code: 'en' },
    });
    expect(screen.getByTestId('firstStart.country')).toBeOnTheScreen();
  });

  it('a country of two shops offers both shops', async () => {
    const states = renderFirstStart([estonia, latvia]);
    await confirmLanguage();
    fireEvent.press(screen.getByTestId('firstStart.country.choice.option.1'));
    await act(async () => undefined);
    expect(screen.queryByTestId('firstStart.continue')).toBeNull();
    fireEvent.press(screen.getByTestId('firstStart.shop.choice.option.1'));
    await act(async () => undefined);
    expect(states.settingsState.data?.shop?.id).toBe(3);
    expect(screen.getByText('Liepaja')).toBeOnTheScreen();
  });

  it('asks for tracking once at start and switches the ads SDK by the answer when the language is confirmed', async () => {
    const channel = createRecordingSocialSdkChannel();
    socialSdk.install(channel);
    const permission = createMemoryTrackingPermission('denied');
    trackingPermission.install(permission);
    renderFirstStart([estonia]);
    expect(permission.requests).toBe(1);
    await confirmLanguage();
    expect(channel.sent).toEqual(['deactivate']);
    expect(permission.requests).toBe(1);
  });
});
