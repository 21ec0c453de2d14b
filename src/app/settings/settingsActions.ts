import type { ApiResponse } from '../../data/api/apiRequest';
import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { cancelRequest, startRequestRunner, type RequestRunner } from '../../data/requestRunner';
import type { UserSettings } from '../../data/records/settingsRecords';
import { initUserProfileForm, type User, type UserProfileForm } from '../../data/records/userRecords';
import { storeUser } from '../../data/storedUser';
import { saveUserSettings } from '../../data/userSettingsStore';
import { environmentName, getCurrentFlavor, type Flavor } from '../flavor';
import { serviceContainer } from '../serviceContainer';

/** The version with the build's stage: "2.3.1_qa"; production builds show the version alone. */
export function flavorVersionSuffix(
  version: string,
  flavor: Flavor | undefined = getCurrentFlavor(),
): string {
  const environment = environmentName(flavor);
  return environment === 'prod' ? version : `${version}_${environment}`;
}

/** The profile body of a user: contact fields and the two programme flags, nothing else. */
export function profileFormFromUser(user: User): UserProfileForm {
  return initUserProfileForm(user.type, {
    email: user.email,
    prefixPhone: user.prefixPhone,
    phone: user.phone,
    name: user.name,
    lastName: user.lastName,
    duvofamily: user.duvofamily,
    newsletter: user.newsletter,
  });
}

export type PutUser = (form: UserProfileForm) => Promise<ApiResponse<User>>;

type ProfileUpdater = { putUser(form: UserProfileForm): Promise<ApiResponse<User>> };

function hasPutUser(client: unknown): client is ProfileUpdater {
  return typeof (client as { putUser?: unknown } | undefined)?.putUser === 'function';
}

/** PUT "/clientapi/v1/user" on the current authorised client, looked up when the request is sent. */
export const putUserOnAuthorisedClient: PutUser = (form) => {
  const client: unknown = serviceContainer().authorisedClient;
  if (!hasPutUser(client)) return Promise.reject(new Error('No authorised client is configured'));
  return client.putUser(form);
};

/**
 * Stores the user's push consent and sends it to the back end. The answer lands in a state of its
 * own: the app's user state keeps the value set here.
 */
export function setUserNotificationsEnabled(
  userState: LoadableState<User>,
  enabled: boolean,
  putUser: PutUser = putUserOnAuthorisedClient,
): RequestRunner<User> {
  const user = userState.data;
  if (user !== undefined) {
    // The held user changes with the stored one, without a notification.
    const updated: User = { ...user, fcmNotificationsActive: enabled };
    userState.data = updated;
    void storeUser(updated).catch(() => undefined);
  }
  const form: UserProfileForm = {
    ...(user === undefined ? initUserProfileForm(undefined) : profileFormFromUser(user)),
    fcmNotificationsActive: enabled,
  };
  return startRequestRunner({
    request: () => putUser(form),
    state: new LoadableState<User>(),
    resetFirst: true,
    retry: false,
    retryDelayMs: 500,
  });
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
    // Listeners (the switch itself among them) see the new value at once; the save follows.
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
