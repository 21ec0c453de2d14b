import { environmentName } from '../../platform/flavor';
import { currentPushToken, setCurrentPushToken } from '../../data/pushToken';
import { authorisedApi } from '../../data/api/apiClients';
import { LoadableState, Status } from '../../data/loadableState';
import type { User, PushTokenRegistration } from '../../data/records/userRecords';
import type { JsonMap } from '../../data/records/recordJson';
import { cancelRequest, startRequestRunner, type RequestRunner } from '../../data/requestRunner';
import { logPushReceived } from '../../data/analyticsEvents';
import { crashReporting } from '../../platform/crashReporting';
import { pushMessaging, type PushMessageData, type PushMessaging } from '../../platform/pushMessaging';
import { showNotificationBanner } from './NotificationBanner';
import { recordNotification } from './notificationActions';
import type { NotificationContext } from '../../shell/notificationContext';
import { NotificationType, notificationTypeFromJson } from '../../data/records/notificationType';

const report = (error: unknown): void => crashReporting.get().recordError(error);

/** The message's own fields: a "data" entry holds them when present. */
export function pushPayload(data: PushMessageData): PushMessageData {
  const inner = data.data;
  return typeof inner === 'object' && inner !== null && !Array.isArray(inner)
    ? (inner as PushMessageData)
    : data;
}

const textOf = (value: unknown): string | undefined =>
  value == null ? undefined : typeof value === 'string' ? value : JSON.stringify(value);

function fieldsOf(payload: PushMessageData, keys: readonly string[]): JsonMap {
  const fields: Record<string, unknown> = {};
  for (const key of keys) fields[key] = payload[key] ?? null;
  return fields;
}

const productFields = ['product_id', 'product_name', 'product_facts'] as const;
const orderFields = ['order_id', 'order_number', 'order_status', 'order_service'] as const;
const pageFields = ['page_url'] as const;

/**
 * Handles one message: starts the reload it asks for, logs and records the kinds the user sees,
 * and shows a banner (foreground) or opens the record at once (tapped in the system tray).
 */
export function dispatchPushMessage(
  context: NotificationContext | undefined,
  data: PushMessageData,
  showBanner: boolean,
): void {
  const target = context ?? NotificationService.appContext;
  if (target === undefined) return;
  const payload = pushPayload(data);
  const type = notificationTypeFromJson(textOf(payload.type));
  const title = textOf(payload.title);
  let open: (() => Promise<void>) | undefined;
  const record = (image?: string, fields?: JsonMap): void => {
    if (type !== undefined) open = recordNotification(target, title, type, image, fields);
  };
  switch (type) {
    case NotificationType.userActivated:
      target.reloads.reloadUser();
      logPushReceived(type);
      record();
      break;
    case NotificationType.updateUser:
      target.reloads.reloadUser();
      break;
    case NotificationType.updateWishlist:
      target.reloads.reloadWishlist();
      break;
    case NotificationType.updateCart:
      target.reloads.reloadShoppingList();
      break;
    case NotificationType.updateInspirations:
      target.reloads.loadInspirations();
      break;
    case NotificationType.updateNews:
      target.reloads.loadCachedNews();
      break;
    case NotificationType.updateRange:
      target.reloads.loadCachedRange();
      break;
    case NotificationType.backToStock:
      logPushReceived(type);
      record(undefined, fieldsOf(payload, productFields));
      break;
    case NotificationType.orderStatusUpdate:
      logPushReceived(type);
      record(undefined, fieldsOf(payload, orderFields));
      break;
    case NotificationType.topicNews:
    case NotificationType.topicInspiration:
      logPushReceived(type);
      record(textOf(payload.image), fieldsOf(payload, pageFields));
      break;
    default:
      break;
  }
  const opener = open;
  if (showBanner !== true) {
    opener?.().catch(report);
    return;
  }
  showNotificationBanner(target, payload, opener && (() => void opener().catch(report)));
}

/** The silent topic always; with consent exactly true, the inspirations and then the news topic. */
export function pushTopicsFor(
  shopId: string,
  languageCode: string,
  consent: boolean | undefined,
): Set<string> {
  const env = environmentName();
  const topics = new Set([`${env}_silent_${shopId}_${languageCode}`]);
  if (consent === true) {
    topics.add(`${env}_inspirations_${shopId}_${languageCode}`);
    topics.add(`${env}_news_${shopId}_${languageCode}`);
  }
  return topics;
}

const sameTopics = (a: ReadonlySet<string>, b: ReadonlySet<string> | undefined): boolean =>
  b !== undefined && a.size === b.size && [...a].every((topic) => b.has(topic));

/**
 * The device's tie to the platform's push messaging: permission, token, its registration for the
 * signed-in user and the topic subscriptions. One lives for the whole process.
 */
export class NotificationService {
  /** Made by each start; dropped by the token's deletion. */
  messagingClient: PushMessaging | undefined;
  /** The last token the platform gave; kept after the token's deletion. */
  get pushToken(): string | undefined {
    return currentPushToken();
  }

  set pushToken(token: string | undefined) {
    setCurrentPushToken(token);
  }
  /** The topics the device is to be subscribed to; kept across restarts. */
  subscribedTopics: Set<string> | undefined;

  /** The context of the last start; none at first and after the token's deletion. */
  static currentContext: NotificationContext | undefined;
  /** The streams are subscribed once per process, however often the service restarts. */
  static listenersRegistered = false;
  /** The root's context, kept after the token's deletion so later messages are still handled. */
  static appContext: NotificationContext | undefined;

  private registration: { runner: RequestRunner<string>; stop(): void } | undefined;

  /** True while a start holds a client and a context. */
  get started(): boolean {
    return this.messagingClient !== undefined && NotificationService.currentContext !== undefined;
  }

  /** Completes once permission was asked and the streams are subscribed; the token follows. */
  async startPushNotifications(context: NotificationContext, user: User | undefined): Promise<void> {
    NotificationService.currentContext = context;
    NotificationService.appContext = context;
    const client = pushMessaging.get();
    this.messagingClient = client;
    // The answer changes nothing: a denied permission still gets a token and the topics.
    await client.requestPermission().catch(report);
    if (!NotificationService.listenersRegistered) {
      client.onForegroundMessage((data) =>
        dispatchPushMessage(NotificationService.currentContext, data, true),
      );
      client.onOpenedAppMessage((data) =>
        dispatchPushMessage(NotificationService.currentContext, data, false),
      );
      NotificationService.listenersRegistered = true;
    }
    client.getToken().then((token) => {
      this.pushToken = token;
      this.initialTopicSet(context);
      this.subscribeTopics(this.subscribedTopics ?? new Set()).catch(report);
      if (user !== undefined) this.registerPushToken({ token }, context, user);
    }, report);
  }

  /** Forgets the context, has the platform delete the token, drops the client; never rejects. */
  async deletePushToken(): Promise<void> {
    NotificationService.currentContext = undefined;
    const client = this.messagingClient;
    try {
      await client?.deleteToken();
    } catch (error) {
      report(error);
    }
    // A start that came while the deletion ran keeps its own client.
    if (this.messagingClient === client) this.messagingClient = undefined;
  }

  /** Fills the topic set from the stored settings, once. */
  initialTopicSet(context: NotificationContext): void {
    if (this.subscribedTopics !== undefined) return;
    const settings = context.settingsState.data;
    const shopId = settings?.shop?.id;
    const language = settings?.language?.code;
    this.subscribedTopics =
      settings === undefined || shopId === undefined || language === undefined
        ? new Set()
        : pushTopicsFor(String(shopId), language, settings.fcmNotificationsActive);
  }

  /** Renews the topics when the wanted set differs; completes when the new ones are subscribed. */
  async updateTopicSubscriptions(
    shopId: string | undefined,
    languageCode: string | undefined,
    consent: boolean | undefined,
  ): Promise<void> {
    if (shopId === undefined || languageCode === undefined) return;
    const wanted = pushTopicsFor(shopId, languageCode, consent);
    if (sameTopics(wanted, this.subscribedTopics)) return;
    this.subscribedTopics ??= new Set();
    await this.unsubscribeAllTopics();
    await this.subscribeTopics(wanted);
  }

  /** Each topic leaves the set as its call succeeds, so a failure midway leaves the set true. */
  async unsubscribeAllTopics(): Promise<void> {
    const topics = this.subscribedTopics;
    if (topics === undefined) return;
    for (const topic of [...topics]) {
      await this.messagingClient?.unsubscribeFromTopic(topic);
      topics.delete(topic);
    }
  }

  /** Each topic joins the set as its call succeeds. */
  async subscribeTopics(topics: ReadonlySet<string>): Promise<void> {
    this.subscribedTopics ??= new Set();
    const subscribed = this.subscribedTopics;
    for (const topic of [...topics]) {
      await this.messagingClient?.subscribeToTopic(topic);
      subscribed.add(topic);
    }
  }

  /**
   * Sends the token for the user, retried until the back end takes it; nobody reads the answer.
   * The retries stop when another user (or nobody) is signed in.
   */
  registerPushToken(registration: PushTokenRegistration, context: NotificationContext, user: User): void {
    this.registration?.stop();
    const userState = context.userState;
    const answer = new LoadableState<string>();
    const runner = startRequestRunner<string>({
      request: async () => authorisedApi().postPushToken(registration),
      state: answer,
      resetFirst: true,
      retry: true,
      retryDelayMs: 500,
    });
    const sameUser = (other: User | undefined): boolean =>
      other !== undefined && other.id === user.id && other.email === user.email;
    const onUserChanged = (): void => {
      if (!sameUser(userState.data)) stop();
    };
    const stop = (): void => {
      userState.removeListener(onUserChanged);
      answer.removeListener(onAnswer);
      cancelRequest(runner);
      if (this.registration?.runner === runner) this.registration = undefined;
    };
    // A retrying runner ends only with an answer it can't do better than: then nothing is left to stop.
    const onAnswer = (): void => {
      if (answer.status === Status.loaded || answer.status === Status.error) stop();
    };
    userState.addListener(onUserChanged);
    answer.addListener(onAnswer);
    this.registration = { runner, stop };
  }

  /** Dispatches the message whose tap launched the app, when the platform is set up. */
  static async handleLaunchMessage(): Promise<void> {
    const client = pushMessaging.get();
    if (!client.isAvailable()) return;
    const message = await client.getLaunchMessage();
    if (message !== null) dispatchPushMessage(NotificationService.currentContext, message, false);
  }
}

export function createNotificationService(): NotificationService {
  return new NotificationService();
}

export const handleLaunchMessage = (): Promise<void> => NotificationService.handleLaunchMessage();

/** Tests start each case without the process-wide values of an earlier one. */
export function resetNotificationStaticsForTests(): void {
  setCurrentPushToken(undefined);
  NotificationService.currentContext = undefined;
  NotificationService.appContext = undefined;
  NotificationService.listenersRegistered = false;
}
