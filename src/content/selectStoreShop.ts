import { Status, updateLoadableState, type LoadableState } from '../data/loadableState';
import type { ShopConfig, UserSettings } from '../data/records/settingsRecords';
import { saveUserSettings } from '../data/userSettingsStore';
import { crashReporting } from '../platform/crashReporting';

/**
 * Makes the chosen shop the settings' shop: the settings state publishes the new settings (the
 * root then rebuilds the clients and loads the shop's details), and they are stored, which also
 * moves the push topics to the new shop.
 */
export function selectStoreShop(
  settingsState: LoadableState<UserSettings>,
  shop: ShopConfig,
  save: (settings: UserSettings) => Promise<void> = saveUserSettings,
): void {
  const settings: UserSettings = { ...settingsState.data, shop };
  updateLoadableState(settingsState, { data: settings, status: Status.loaded });
  void save(settings).catch((error: unknown) => crashReporting.get().recordError(error));
}
