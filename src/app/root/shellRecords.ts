/**
 * The parts of the settings, user and configuration records that the shell reads. The records
 * themselves live in the data layer; these shapes are what the shell relies on, field names as
 * the JSON keys name them.
 */
export type NameMap = Readonly<Record<string, string | undefined>>;

export type ShellLanguage = { code?: string; name?: string };
export type ShellShopConfig = { id?: number; translated_names?: NameMap; api_base_url?: string };
export type ShellCountry = { iso?: string; name?: NameMap; shops?: (ShellShopConfig | undefined)[] };

export type ShellUserSettings = {
  language?: ShellLanguage;
  country?: ShellCountry;
  shop?: ShellShopConfig;
  initial_settings_done?: boolean;
  fcm_notifications_active?: boolean;
};

export type ShellRemoteAppConfig = {
  countries?: (ShellCountry | undefined)[];
  supported_languages?: (ShellLanguage | undefined)[];
  allowed_external_domains?: string[];
  allowed_internal_domains?: string[];
};

export type ShellUserAddress = {
  is_default?: boolean;
  postal_code?: { city?: string };
};

export type ShellUser = {
  id?: number | string;
  active?: boolean;
  notifications_active?: boolean;
  addresses?: (ShellUserAddress | undefined)[];
};

export type CompleteSettings = ShellUserSettings & {
  language: ShellLanguage;
  country: ShellCountry;
  shop: ShellShopConfig;
};

/** Language, country and shop all chosen. */
export function settingsComplete(settings: ShellUserSettings | undefined): settings is CompleteSettings {
  return settings?.language != null && settings.country != null && settings.shop != null;
}

/** Fresh settings when nothing usable is stored: notifications on, first start not done. */
export function defaultUserSettings(): ShellUserSettings {
  return { initial_settings_done: false, fcm_notifications_active: true };
}

/**
 * Brings stored choices up to date with the configuration: the country by ISO code, the shop by id
 * within it, the language by code. Entries that aren't found stay as stored.
 */
export function matchSettingsToConfig(settings: ShellUserSettings, config: ShellRemoteAppConfig): void {
  const country = config.countries?.find((c) => c != null && c.iso === settings.country?.iso);
  if (country) settings.country = country;
  const shopId = settings.shop?.id;
  const shop = settings.country?.shops?.find((s) => s != null && shopId !== undefined && s.id === shopId);
  if (shop) settings.shop = shop;
  const language = config.supported_languages?.find(
    (l) => l != null && settings.language?.code !== undefined && l.code === settings.language.code,
  );
  if (language) settings.language = language;
}
