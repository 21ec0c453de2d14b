/**
 * Start-up services that other parts of the app own (stored settings and user, the remote
 * configuration and the minimum-version check). These stand-ins read and write the same keys in
 * the same form so the shell can start for real; each is replaced by its owner's version.
 */
import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { preferenceStore } from '../../platform/preferenceStore';
import { remoteConfig } from '../../platform/remoteConfig';
import {
  defaultUserSettings,
  type ShellRemoteAppConfig,
  type ShellUser,
  type ShellUserSettings,
} from '../root/shellRecords';

function parseObject(text: string | null): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Always ends loaded: stored settings that can't be read count as none, so the first start shows. */
export function loadUserSettingsState(): LoadableState<ShellUserSettings> {
  const state = new LoadableState<ShellUserSettings>({ status: Status.working });
  void preferenceStore
    .get()
    .getString('user_settings')
    .catch(() => null)
    .then((text) => {
      const stored = parseObject(text) as ShellUserSettings | undefined;
      updateLoadableState(state, { data: stored ?? defaultUserSettings(), status: Status.loaded });
    });
  return state;
}

export function loadUserState(): LoadableState<ShellUser> {
  const state = new LoadableState<ShellUser>({ status: Status.working });
  void preferenceStore
    .get()
    .getString('user')
    .catch(() => null)
    .then((text) => {
      const stored = parseObject(text) as ShellUser | undefined;
      if (stored) updateLoadableState(state, { data: stored, status: Status.loaded });
      else {
        state.data = undefined;
        state.status = Status.none;
        state.notify();
      }
    });
  return state;
}

export async function saveUserSettings(settings: ShellUserSettings): Promise<void> {
  await preferenceStore.get().setString('user_settings', JSON.stringify(settings));
}

const listKeys = ['countries', 'supported_languages', 'allowed_external_domains', 'allowed_internal_domains'];

export async function loadRemoteAppConfig(state: LoadableState<ShellRemoteAppConfig>): Promise<void> {
  const service = remoteConfig.get();
  if (!service.isAvailable()) return;
  await service.setConfigSettings({ fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 1000 });
  try {
    await service.fetchAndActivate();
  } catch {
    // The values activated before stay in use.
  }
  const values = service.getAll();
  let config: ShellRemoteAppConfig | undefined;
  if (Object.keys(values).length > 0) {
    const read: Record<string, unknown> = {};
    for (const key of listKeys) {
      try {
        const value: unknown = JSON.parse(values[key] ?? '');
        if (Array.isArray(value)) read[key] = value;
      } catch {
        // An unreadable value leaves its field out.
      }
    }
    config = read as ShellRemoteAppConfig;
  }
  state.data = undefined;
  state.status = Status.none;
  state.errorText = undefined;
  state.responseCode = undefined;
  if (config) updateLoadableState(state, { data: config, status: Status.loaded });
  else updateLoadableState(state, { status: Status.error });
}

/** The minimum-version check's stand-in: no installed version is known to be too old. */
export async function isUpdateRequired(): Promise<boolean> {
  return false;
}
