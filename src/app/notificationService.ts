import { pushLaunch, type PushMessageData } from '../platform/pushLaunch';
import { analytics } from '../platform/analytics';

/** Push message types with their wire names, in their order. */
export const NotificationType = {
  userActivated: 'user_activated',
  updateUser: 'update_user',
  updateWishlist: 'update_wishlist',
  updateCart: 'update_cart',
  updateInspirations: 'update_inspirations',
  updateNews: 'update_news',
  updateRange: 'update_range',
  backToStock: 'back_to_stock',
  topicNews: 'news',
  topicInspiration: 'inspiration',
  orderStatusUpdate: 'order_status_update',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export function notificationTypeFromJson(text: unknown): NotificationType | undefined {
  return Object.values(NotificationType).find((wire) => wire === text);
}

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
 * The push service as far as the platform offers it here: only the launch message can be read,
 * so there is no permission prompt, token, topic or message stream yet. Start and token deletion
 * keep the running state the start gate and the sign-out rely on.
 */
export type NotificationService = {
  /** True while started and not stopped since. */
  readonly started: boolean;
  /** The device's push token; none until the platform can hand one out. */
  readonly pushToken: string | undefined;
  startPushNotifications(user: unknown): void;
  deletePushToken(): Promise<void>;
};

export function createNotificationService(): NotificationService {
  let started = false;
  return {
    get started() {
      return started;
    },
    pushToken: undefined,
    startPushNotifications() {
      started = true;
    },
    async deletePushToken() {
      started = false;
    },
  };
}

/** The message's own fields: a "data" entry holds them when present. */
export function pushPayload(data: PushMessageData): PushMessageData {
  const inner = data.data;
  return typeof inner === 'object' && inner !== null && !Array.isArray(inner)
    ? (inner as PushMessageData)
    : data;
}

const eventTypes: ReadonlySet<NotificationType> = new Set([
  NotificationType.userActivated,
  NotificationType.backToStock,
  NotificationType.orderStatusUpdate,
  NotificationType.topicNews,
  NotificationType.topicInspiration,
]);

/** Starts the reload a message asks for and reports the typed ones to analytics. */
export function dispatchPushMessage(data: PushMessageData, reloads: PushReloads): void {
  const type = notificationTypeFromJson(pushPayload(data).type);
  switch (type) {
    case NotificationType.userActivated:
    case NotificationType.updateUser:
      reloads.reloadUser();
      break;
    case NotificationType.updateWishlist:
      reloads.reloadWishlist();
      break;
    case NotificationType.updateCart:
      reloads.reloadShoppingList();
      break;
    case NotificationType.updateInspirations:
      reloads.loadInspirations();
      break;
    case NotificationType.updateNews:
      reloads.loadCachedNews();
      break;
    case NotificationType.updateRange:
      reloads.loadCachedRange();
      break;
    default:
      break;
  }
  if (type !== undefined && eventTypes.has(type)) {
    analytics
      .get()
      .logEvent('push_notification_received', { type })
      .catch(() => undefined);
  }
}

/** Dispatches the message whose tap launched the app, once; nothing when there is none. */
export async function handleLaunchMessage(reloads: PushReloads): Promise<void> {
  const message = await pushLaunch.get().getLaunchMessage();
  if (message !== null) dispatchPushMessage(message, reloads);
}
