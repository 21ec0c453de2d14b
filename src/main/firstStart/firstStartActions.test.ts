import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import type { Country, RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import { readStoredUserSettings } from '../../data/userSettingsStore';
import {
  autoSelectSingleCountry,
  chooseCountry,
  completeFirstStart,
  languageSummaryName,
  offersShopChoice,
  stepBackFirstStart,
} from './firstStartActions';

const shop = (id: number) => ({
  id,
  translatedNames: new Map([['en', `Shop ${id}`]]),
  apiBaseUrl: `https://s${id}.test`,
});
const country = (iso: string, ...shopIds: number[]): Country => ({
  iso,
  name: new Map([['en', iso]]),
  shops: shopIds.map(shop),
});
const config = (...countries: Country[]): RemoteAppConfig => ({
  countries,
  supportedLanguages: [{ code: 'et', name: 'Eesti' }],
});
const et = { code: 'et', name: 'Eesti' };

function settingsState(settings: UserSettings = {}) {
  const state = new LoadableState<UserSettings>({ data: settings, status: Status.loaded });
  let notifications = 0;
  state.addListener(() => (notifications += 1));
  return { state, notifications: () => notifications };
}

describe('single configured country', () => {
  it('takes the country and its only shop, published once and stored', async () => {
    const { state, notifications } = settingsState({ language: et });
    autoSelectSingleCountry(state, config(country('EE', 1)));
    expect(state.getSnapshot().data?.country?.iso).toBe('EE');
    expect(state.getSnapshot().data?.shop?.id).toBe(1);
    expect(notifications()).toBe(1);
    autoSelectSingleCountry(state, config(country('EE', 1)));
    expect(notifications()).toBe(1);
    await Promise.resolve();
    expect((await readStoredUserSettings())?.shop?.id).toBe(1);
  });

  it('leaves the shop to the shopper when the country has two, and never picks it again after back', () => {
    const cfg = config(country('IS', 1, 2));
    const { state } = settingsState({ language: et });
    autoSelectSingleCountry(state, cfg);
    expect(state.data?.shop).toBeUndefined();
    expect(offersShopChoice(cfg, state.data)).toBe(true);

    updateLoadableState(state, { data: { ...state.data, shop: shop(2) } });
    expect(stepBackFirstStart(state, cfg)).toBe(false);
    autoSelectSingleCountry(state, cfg);
    expect(state.data?.shop).toBeUndefined();
    expect(state.data?.country?.iso).toBe('IS');

    expect(stepBackFirstStart(state, cfg)).toBe(false);
    expect(state.data?.language).toBeUndefined();
    expect(stepBackFirstStart(state, cfg)).toBe(true);
  });

  it('with one shop only ever clears the language', () => {
    const cfg = config(country('EE', 1));
    const { state } = settingsState({ language: et });
    autoSelectSingleCountry(state, cfg);
    expect(offersShopChoice(cfg, state.data)).toBe(false);
    expect(stepBackFirstStart(state, cfg)).toBe(false);
    expect(state.data).toMatchObject({ language: undefined, country: { iso: 'EE' }, shop: { id: 1 } });
  });
});

describe('several countries', () => {
  const cfg = config(country('EE', 1), country('LV', 2, 3));

  it('choosing a country of one shop sets the shop too, and back clears both', async () => {
    const { state, notifications } = settingsState({ language: et });
    await chooseCountry(state, country('EE', 1));
    expect(state.data?.shop?.id).toBe(1);
    expect(notifications()).toBe(1);
    expect(stepBackFirstStart(state, cfg)).toBe(false);
    expect(state.data).toMatchObject({ country: undefined, shop: undefined, language: et });
  });

  it('a country of several shops waits for the shop; back clears the shop first', async () => {
    const { state } = settingsState({ language: et });
    await chooseCountry(state, country('LV', 2, 3));
    expect(state.data?.shop).toBeUndefined();
    updateLoadableState(state, { data: { ...state.data, shop: shop(3) } });
    stepBackFirstStart(state, cfg);
    expect(state.data).toMatchObject({ country: { iso: 'LV' }, shop: undefined });
  });
});

it.each([
  ['no settings', undefined],
  ['no language', { country: country('EE', 1) }],
])('back with %s has nothing to clear and leaves the page', (_name, settings) => {
  const state = new LoadableState<UserSettings>({ data: settings, status: Status.loaded });
  expect(stepBackFirstStart(state, config(country('EE', 1)))).toBe(true);
});

it('completing marks the first start done, notifies and stores it', async () => {
  const { state, notifications } = settingsState({ language: et, country: country('EE', 1), shop: shop(1) });
  await completeFirstStart(state);
  expect(state.data?.initialSettingsDone).toBe(true);
  expect(notifications()).toBe(1);
  expect((await readStoredUserSettings())?.initialSettingsDone).toBe(true);
});

it.each([
  ['Eesti', 'eesti'],
  ['Eesti Eesti', 'eesti Eesti'],
  ['English', 'English'],
])('the summary writes %s as %s', (name, expected) => {
  expect(languageSummaryName(name)).toBe(expected);
});
