import {
  clearLoadableState,
  Status,
  updateLoadableState,
  type LoadableState,
} from '../../data/loadableState';
import {
  countryFromMap,
  languageFromMap,
  legalUrlsFromMap,
  versionConfigFromJsonText,
  type RemoteAppConfig,
} from '../../data/records/settingsRecords';
import { crashReporting } from '../../platform/crashReporting';
import { remoteConfig, type RemoteConfigSettings } from '../../platform/remoteConfig';

/** The keys the configuration is held under, in the order they are read. */
export const RemoteConfigKey = {
  supportedLanguages: 'supported_languages',
  countries: 'countries',
  urls: 'urls',
  allowedExternalDomains: 'allowed_external_domains',
  allowedInternalDomains: 'allowed_internal_domains',
  iosVersionConfig: 'ios_version_config',
  androidVersionConfig: 'android_version_config',
} as const;

export const remoteConfigFetchSettings: RemoteConfigSettings = {
  fetchTimeoutMillis: 10000,
  minimumFetchIntervalMillis: 1000,
};

export class RemoteConfigFormatError extends Error {
  override readonly name = 'RemoteConfigFormatError';
}

function decodeValue(values: Readonly<Record<string, string>>, key: string): unknown {
  // A key the service doesn't hold reads as the empty text, which is no JSON.
  const text = values[key] ?? '';
  try {
    return JSON.parse(text);
  } catch {
    throw new RemoteConfigFormatError(`"${key}" is not JSON (${text.length} characters)`);
  }
}

function readArray(values: Readonly<Record<string, string>>, key: string): unknown[] {
  const decoded = decodeValue(values, key);
  if (!Array.isArray(decoded)) throw new RemoteConfigFormatError(`"${key}" is not a JSON list`);
  return decoded;
}

function readRecords<T>(
  values: Readonly<Record<string, string>>,
  key: string,
  read: (map: unknown) => T,
): T[] {
  return readArray(values, key).map((element, index) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) {
      throw new RemoteConfigFormatError(`"${key}" entry ${index} is not an object`);
    }
    return read(element);
  });
}

function readTexts(values: Readonly<Record<string, string>>, key: string): string[] {
  return readArray(values, key).map((element, index) => {
    if (typeof element !== 'string')
      throw new RemoteConfigFormatError(`"${key}" entry ${index} is not a text`);
    return element;
  });
}

function readVersionConfig(
  values: Readonly<Record<string, string>>,
  key: string,
): RemoteAppConfig['iosVersionConfig'] {
  try {
    return versionConfigFromJsonText(values[key] ?? '');
  } catch (error) {
    throw new RemoteConfigFormatError(`"${key}" is not a version object: ${String(error)}`);
  }
}

/**
 * Builds the configuration from the activated values; undefined when the service holds none.
 * Throws `RemoteConfigFormatError` (or the record reader's error) when a value is missing or
 * not of its expected form.
 */
export function parseRemoteAppConfig(values: Readonly<Record<string, string>>): RemoteAppConfig | undefined {
  if (Object.keys(values).length === 0) return undefined;
  const supportedLanguages = readRecords(values, RemoteConfigKey.supportedLanguages, languageFromMap);
  const countries = readRecords(values, RemoteConfigKey.countries, countryFromMap);
  const urlsValue = decodeValue(values, RemoteConfigKey.urls);
  if (urlsValue === null || typeof urlsValue !== 'object' || Array.isArray(urlsValue)) {
    throw new RemoteConfigFormatError('"urls" is not a JSON object');
  }
  const urls = legalUrlsFromMap(urlsValue);
  const allowedExternalDomains = readTexts(values, RemoteConfigKey.allowedExternalDomains);
  const allowedInternalDomains = readTexts(values, RemoteConfigKey.allowedInternalDomains);
  const iosVersionConfig = readVersionConfig(values, RemoteConfigKey.iosVersionConfig);
  const androidVersionConfig = readVersionConfig(values, RemoteConfigKey.androidVersionConfig);
  return {
    iosVersionConfig,
    androidVersionConfig,
    countries,
    supportedLanguages,
    urls,
    allowedExternalDomains,
    allowedInternalDomains,
  };
}

export type LoadRemoteAppConfigOptions = {
  /** Where a configuration that can't be read is reported; crash reporting by default. */
  reportError?: (error: unknown) => void;
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fetches, activates and parses the remote configuration into the state, notifying once:
 * loaded with the configuration, or error when there are no values or they can't be read
 * (reported), so the root state's 2 s retry runs and the start never hangs on the splash.
 * Without an initialised cloud app the state is left untouched.
 */
export async function loadRemoteAppConfig(
  state: LoadableState<RemoteAppConfig>,
  options: LoadRemoteAppConfigOptions = {},
): Promise<void> {
  const report = options.reportError ?? ((error: unknown) => crashReporting.get().recordError(error));
  const service = remoteConfig.get();
  if (!service.isAvailable()) return;
  let config: RemoteAppConfig | undefined;
  let failure: unknown;
  try {
    await service.setConfigSettings(remoteConfigFetchSettings);
    try {
      await service.fetchAndActivate();
    } catch {
      // Offline or throttled: the values activated before (or none) stay in use.
    }
    config = parseRemoteAppConfig(service.getAll());
  } catch (error) {
    failure = error;
    report(error);
  }
  clearLoadableState(state);
  if (config !== undefined) {
    updateLoadableState(state, { data: config, status: Status.loaded });
  } else {
    updateLoadableState(state, {
      status: Status.error,
      errorText: failure === undefined ? undefined : errorText(failure),
    });
  }
}
