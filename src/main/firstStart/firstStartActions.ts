import { Status, updateLoadableState, type LoadableState } from '../../data/loadableState';
import type {
  Country,
  Language,
  RemoteAppConfig,
  ShopConfig,
  UserSettings,
} from '../../data/records/settingsRecords';
import type { NameMap } from '../../data/records/recordCodec';
import { defaultUserSettings, saveUserSettings } from '../../data/userSettingsStore';
import { syncAdsSdkActivation } from '../../shell/analytics/adsSdkActivation';

type SettingsState = LoadableState<UserSettings>;

export function presentCountries(config: RemoteAppConfig | undefined): Country[] {
  return (config?.countries ?? []).filter((country): country is Country => country != null);
}

export function shopsOf(country: Country | undefined): ShopConfig[] {
  return (country?.shops ?? []).filter((shop): shop is ShopConfig => shop != null);
}

/** Stores the changed settings and tells listeners once; the save runs on without being awaited. */
export function publishSettings(state: SettingsState, settings: UserSettings): Promise<void> {
  updateLoadableState(state, { data: settings, status: Status.loaded });
  return saveUserSettings(settings).catch(() => undefined);
}

export function countryCount(config: RemoteAppConfig | undefined): number {
  return presentCountries(config).length;
}

/** The shop step is offered when there is a country choice, or the only country has several shops. */
export function offersShopChoice(
  config: RemoteAppConfig | undefined,
  settings: UserSettings | undefined,
): boolean {
  return countryCount(config) >= 2 || shopsOf(settings?.country).length >= 2;
}

/**
 * With one configured country that country is taken without asking, and its shop too when it
 * has only one; the choice is published (so the continue button appears) and saved, once: a
 * second call finds it made. A country of several shops keeps its shop step, so stepping back
 * from the shop doesn't pick it again.
 */
export function autoSelectSingleCountry(state: SettingsState, config: RemoteAppConfig | undefined): void {
  const countries = presentCountries(config);
  const [only] = countries;
  if (countries.length !== 1 || only === undefined) return;
  const current = state.data ?? defaultUserSettings;
  const shops = shopsOf(only);
  const shop =
    shops.length === 1 ? shops[0] : shops.some((s) => s.id === current.shop?.id) ? current.shop : undefined;
  if (current.country?.iso === only.iso && current.shop?.id === shop?.id) return;
  const next = { ...current, country: only, shop };
  updateLoadableState(state, { data: next });
  void saveUserSettings(next).catch(() => undefined);
}

export function chooseLanguage(state: SettingsState, language: Language): Promise<void> {
  return publishSettings(state, { ...(state.data ?? defaultUserSettings), language });
}

/** A country of exactly one shop brings that shop; otherwise the stored shop stays. */
export function chooseCountry(state: SettingsState, country: Country): Promise<void> {
  const current = state.data ?? defaultUserSettings;
  const shops = shopsOf(country);
  const shop = shops.length === 1 ? shops[0] : current.shop;
  return publishSettings(state, { ...current, country, shop });
}

export function chooseShop(state: SettingsState, shop: ShopConfig): Promise<void> {
  return publishSettings(state, { ...(state.data ?? defaultUserSettings), shop });
}

/**
 * Clears the last choice: the shop, then shop and country, then the language. True when there
 * was nothing left to clear, so the page may be left.
 */
export function stepBackFirstStart(state: SettingsState, config: RemoteAppConfig | undefined): boolean {
  const settings = state.data;
  if (settings?.shop != null && shopsOf(settings.country).length > 1) {
    void publishSettings(state, { ...settings, shop: undefined });
    return false;
  }
  if (settings?.country != null && countryCount(config) > 1) {
    void publishSettings(state, { ...settings, country: undefined, shop: undefined });
    return false;
  }
  if (settings == null || settings.language == null) return true;
  void publishSettings(state, { ...settings, language: undefined });
  return false;
}

export function completeFirstStart(state: SettingsState): Promise<void> {
  return publishSettings(state, { ...(state.data ?? defaultUserSettings), initialSettingsDone: true });
}

/** The confirmed language step: stores the language and switches the ads SDK by the new consent. */
export async function confirmLanguageStep(state: SettingsState, language: Language): Promise<void> {
  const saved = chooseLanguage(state, language);
  void syncAdsSdkActivation().catch(() => undefined);
  await saved;
}

/** The name for a language code, with deprecated codes in their current form; the first name otherwise. */
export function localizedName(names: NameMap | undefined, languageCode: string | undefined): string {
  if (names === undefined) return '';
  const own = languageCode === undefined ? undefined : names.get(languageCode);
  if (own !== undefined) return own;
  // No name in this language: English, else the first name there is.
  return names.get('en') ?? [...names.values()].find((name) => name !== undefined) ?? '';
}

/** The summary line writes the Estonian language name in lower case, as Estonian does mid-sentence. */
export function languageSummaryName(name: string | undefined): string {
  return (name ?? '').replace('Eesti', 'eesti');
}
