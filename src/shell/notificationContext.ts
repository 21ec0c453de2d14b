import type { LinkContext } from './links/navigationService';
import type { LoadableState } from '../data/loadableState';
import type { UserSettings } from '../data/records/settingsRecords';
import type { User } from '../data/records/userRecords';
import type { ToastScope } from '../design/ToastHost';
import type { AppMessages } from '../l10n/AppMessages';
import type { NotificationHistory } from '../data/records/notificationRecords';

/** The app-wide reloads a push message can start. */
export type PushReloads = {
  reloadUser(): void;
  reloadWishlist(): void;
  reloadShoppingList(): void;
  loadInspirations(): void;
  loadCachedNews(): void;
  loadCachedRange(): void;
};

/**
 * What handling a message reaches, all through the app root: the app-wide states, the navigators
 * and the toast scope. It needs no screen, so a message is handled the same way at any time.
 */
export type NotificationContext = {
  readonly reloads: PushReloads;
  readonly settingsState: LoadableState<UserSettings>;
  readonly userState: LoadableState<User>;
  readonly historyState: LoadableState<NotificationHistory>;
  /** Pushes a named page over the tabs; resolves with the page's result when it closes. */
  push(name: string, args?: object): Promise<unknown>;
  /** The link handling's view of the app as it is now. */
  linkContext(): LinkContext;
  /** The toast scope while the shell is up: banners show only then. */
  bannerScope(): ToastScope | undefined;
  /** The messages in the app's current language. */
  messages(): AppMessages;
};
