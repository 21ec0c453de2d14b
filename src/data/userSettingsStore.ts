import { preferenceStore } from '../platform/preferenceStore';
import { LoadableState, Status, updateLoadableState } from './loadableState';
import { decodeJsonMap } from './records/recordJson';
import { userSettingsFromMap, userSettingsToMap, type UserSettings } from './records/settingsRecords';

export const userSettingsKey = 'user_settings';

/** Nothing chosen yet; push notifications on until the user says otherwise. */
export const defaultUserSettings: UserSettings = {
  language: undefined,
  country: undefined,
  shop: undefined,
  initialSettingsDone: false,
  fcmNotificationsActive: true,
};

export type TopicSubscriptionUpdate = (
  shopId: string | undefined,
  languageCode: string | undefined,
  /** Absent while the shopper has not chosen; the notification service decides what that means. */
  notificationsActive: boolean | undefined,
) => Promise<void>;

let updateTopicSubscriptions: TopicSubscriptionUpdate | undefined;

/** The notification service renews its push topics through this after every settings save. */
export function registerTopicSubscriptionUpdate(update: TopicSubscriptionUpdate | undefined): void {
  updateTopicSubscriptions = update;
}

/** Returns at once in `working`; ends `loaded` with the stored settings, or the defaults. */
export function loadUserSettingsState(): LoadableState<UserSettings> {
  const state = new LoadableState<UserSettings>({ status: Status.working });
  void readStoredUserSettings().then((settings) => {
    updateLoadableState(state, { data: settings ?? defaultUserSettings, status: Status.loaded });
  });
  return state;
}

/** Undefined when nothing usable is stored: unreadable text counts as absent, so start-up carries on. */
export async function readStoredUserSettings(): Promise<UserSettings | undefined> {
  let text: string | null;
  try {
    text = await preferenceStore.get().getString(userSettingsKey);
  } catch {
    return undefined;
  }
  if (text === null || text === '') return undefined;
  try {
    return userSettingsFromMap(decodeJsonMap(text, 'UserSettings'));
  } catch {
    return undefined;
  }
}

/** Writes the settings, then renews the push topics; completes when both have. */
export async function saveUserSettings(settings: UserSettings): Promise<void> {
  const written = preferenceStore
    .get()
    .setString(userSettingsKey, JSON.stringify(userSettingsToMap(settings)));
  try {
    await updateTopicSubscriptions?.(
      settings.shop?.id === undefined ? undefined : String(settings.shop.id),
      settings.language?.code,
      settings.fcmNotificationsActive,
    );
  } finally {
    // A failed write is the caller's to see too, even when the topics failed first.
    await written;
  }
}
