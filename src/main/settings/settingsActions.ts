import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { cancelRequest, type RequestRunner } from '../../data/requestRunner';
import type { UserSettings } from '../../data/records/settingsRecords';
import type { User } from '../../data/records/userRecords';
import {
  type PutUser,
  putUserOnAuthorisedClient,
  setUserNotificationsEnabled,
} from '../../data/userNotificationsConsent';
import { saveUserSettings } from '../../data/userSettingsStore';
import { environmentName, getCurrentFlavor, type Flavor } from '../../platform/flavor';

/** The version with the build's stage: "2.3.1_qa"; production builds show the version alone. */
export function flavorVersionSuffix(
  version: string,
  flavor: Flavor | undefined = getCurrentFlavor(),
): string {
  const environment = environmentName(flavor);
  return environment === 'prod' ? version : `${version}_${environment}`;
}

/** The settings page's notifications switch: one change at a time, and a newer update replaces the last. */
export class NotificationsSwitch {
  private busy = false;
  private userUpdate: RequestRunner<User> | undefined;

  constructor(
    private readonly settingsState: LoadableState<UserSettings>,
    private readonly userState: LoadableState<User>,
    private readonly redraw: () => void,
    private readonly putUser: PutUser = putUserOnAuthorisedClient,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  onNotificationsSwitchChanged(enabled: boolean): void {
    if (this.busy) return;
    this.busy = true;
    const settings: UserSettings = { ...this.settingsState.data, fcmNotificationsActive: enabled };
    // Published as loaded, so every reader of the settings (this page when reopened too) sees it.
    updateLoadableState(this.settingsState, { data: settings, status: Status.loaded });
    void saveUserSettings(settings)
      .catch(() => undefined)
      .then(() => {
        this.busy = false;
        this.redraw();
      });
    this.redraw();
    if (this.userState.status === Status.loaded && this.userState.data !== undefined) {
      if (this.userUpdate !== undefined) cancelRequest(this.userUpdate);
      this.userUpdate = setUserNotificationsEnabled(this.userState, enabled, this.putUser);
    }
  }

  /** The page is going away: the running update's answer is no longer wanted. */
  dispose(): void {
    if (this.userUpdate !== undefined) cancelRequest(this.userUpdate);
  }
}
