import type { LinkContext } from '../../shell/links/navigationService';
import { NavigatorKey } from '../../shell/navigatorKey';
import { LoadableState, Status } from '../../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { User } from '../../data/records/userRecords';
import type { ToastShowRequest } from '../../design/toastRequest';
import { appMessagesFor } from '../../l10n/AppLocalizationsDelegate';
import { preferenceStore } from '../../platform/preferenceStore';
import type { NotificationContext, PushReloads } from '../../shell/notificationContext';
import type { NotificationHistory } from '../../data/records/notificationRecords';

export type TestNotificationContext = NotificationContext & {
  /** The reloads started, by name, in order. */
  readonly reloadsStarted: string[];
  readonly pushed: { name: string; args: unknown }[];
  readonly toasts: ToastShowRequest[];
  /** Routes the link handling pushed on the main navigator. */
  readonly linkPushes: { name: string; params: unknown }[];
  /** What the next pushed page hands back when it closes. */
  pageResult: unknown;
  /** False: the shell is down and no banner can show. */
  shellUp: boolean;
};

export const settingsOf = (shopId: number, language: string, consent: boolean | undefined): UserSettings => ({
  language: { code: language },
  country: { iso: 'EE' },
  shop: { id: shopId, apiBaseUrl: 'https://shop.duvo.test' },
  initialSettingsDone: true,
  fcmNotificationsActive: consent,
});

/** A context over fresh states, recording the reloads, pushes and toasts it is asked for. */
export function testNotificationContext(
  options: {
    settings?: UserSettings;
    user?: User;
    config?: RemoteAppConfig;
    historyState?: LoadableState<NotificationHistory>;
  } = {},
): TestNotificationContext {
  const reloadsStarted: string[] = [];
  const note = (name: string) => () => void reloadsStarted.push(name);
  const reloads: PushReloads = {
    reloadUser: note('user'),
    reloadWishlist: note('wishlist'),
    reloadShoppingList: note('bag'),
    loadInspirations: note('inspirations'),
    loadCachedNews: note('news'),
    loadCachedRange: note('range'),
  };
  const userState = new LoadableState<User>(
    options.user ? { data: options.user, status: Status.loaded } : { status: Status.none },
  );
  const settingsState = new LoadableState<UserSettings>(
    options.settings ? { data: options.settings, status: Status.loaded } : { status: Status.working },
  );
  const historyState =
    options.historyState ?? new LoadableState<NotificationHistory>({ status: Status.loaded });
  const linkPushes: { name: string; params: unknown }[] = [];
  const navigator = new NavigatorKey('main');
  // A stand-in navigation that only records what is pushed on it.
  const navigation = {
    dispatch: (action: { payload?: { name?: string; params?: unknown } }) =>
      void linkPushes.push({ name: action.payload?.name ?? '', params: action.payload?.params }),
    getState: () => ({ index: 0, routes: [{ key: 'first', name: 'main' }] }),
    addListener: () => () => undefined,
  };
  navigator.attach(navigation as unknown as Parameters<NavigatorKey['attach']>[0]);
  const links: LinkContext = {
    config: options.config,
    flavor: undefined,
    userState,
    mainNavigator: navigator,
    callerNavigator: navigator,
    rootNavigator: new NavigatorKey('root'),
    activateAccount: () => undefined,
  };
  const context: TestNotificationContext = {
    reloads,
    reloadsStarted,
    pushed: [],
    toasts: [],
    linkPushes,
    pageResult: undefined,
    shellUp: true,
    settingsState,
    userState,
    historyState,
    push: async (name, args) => {
      context.pushed.push({ name, args });
      return context.pageResult;
    },
    linkContext: () => links,
    bannerScope: () =>
      context.shellUp ? { show: (request) => void context.toasts.push(request) } : undefined,
    messages: () => appMessagesFor('en'),
  };
  return context;
}

/** Stores the user as the log-in does, so the history keeps records for them. */
export async function storeTestUser(user: User | undefined): Promise<void> {
  if (user === undefined) await preferenceStore.get().remove('user');
  else await preferenceStore.get().setString('user', JSON.stringify(user));
}
