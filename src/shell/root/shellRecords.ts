import type { User } from '../../data/records/userRecords';
import type {
  Country,
  Language,
  RemoteAppConfig,
  ShopConfig,
  UserSettings,
} from '../../data/records/settingsRecords';

export type CompleteSettings = UserSettings & { language: Language; country: Country; shop: ShopConfig };

/** Language, country and shop all chosen. */
export function settingsComplete(settings: UserSettings | undefined): settings is CompleteSettings {
  return settings?.language != null && settings.country != null && settings.shop != null;
}

/**
 * Brings stored choices up to date with the configuration: the country by ISO code, the shop by id
 * within it, the language by code. Entries that aren't found stay as stored.
 */
export function matchSettingsToConfig(settings: UserSettings, config: RemoteAppConfig): UserSettings {
  const country =
    config.countries?.find((c) => c != null && c.iso === settings.country?.iso) ?? settings.country;
  const shopId = settings.shop?.id;
  const shop =
    (shopId === undefined ? undefined : country?.shops?.find((s) => s != null && s.id === shopId)) ??
    settings.shop;
  const code = settings.language?.code;
  const language =
    (code === undefined ? undefined : config.supportedLanguages?.find((l) => l != null && l.code === code)) ??
    settings.language;
  return { ...settings, country, shop, language };
}

/** The city of the user's default address, else of the first address. */
export function userCity(user: User): string | undefined {
  const addresses = (user.addresses ?? []).filter((a) => a != null);
  const address = addresses.find((a) => a.default === true) ?? addresses[0];
  return address?.zone?.city;
}
