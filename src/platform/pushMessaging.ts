import { definePort } from './registry';
import { createDevicePushMessaging } from './pushMessagingAdapter';

/** The data map of a push message as the platform hands it over. */
export type PushMessageData = Readonly<Record<string, unknown>>;

export type PushMessageListener = (data: PushMessageData) => void;

/**
 * The platform's cloud push messaging. Only a message's data map reaches the app; messages that
 * arrive while the app is not running are the platform's to show until one is tapped.
 */
export type PushMessaging = {
  /** False when the platform's app-services core has no app set up (no platform files). */
  isAvailable(): boolean;
  /** Asks for alerts, badge and sound; true when the user allowed them. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose tap launched the app, handed out once; null otherwise. */
  getLaunchMessage(): Promise<PushMessageData | null>;
  /** Messages that arrive while the app is in the foreground; the result stops the subscription. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** Messages tapped in the system tray while the app ran in the background. */
  onOpenedAppMessage(listener: PushMessageListener): () => void;
};

export type PushMessagingCall =
  | { readonly kind: 'permission' }
  | { readonly kind: 'getToken' }
  | { readonly kind: 'deleteToken' }
  | { readonly kind: 'subscribe'; readonly topic: string }
  | { readonly kind: 'unsubscribe'; readonly topic: string };

export type MemoryPushMessaging = PushMessaging & {
  /** Every permission, token and topic call, oldest first. */
  readonly calls: readonly PushMessagingCall[];
  /** The topics the device is subscribed to now. */
  readonly topics: ReadonlySet<string>;
  deliverForeground(data: PushMessageData): void;
  deliverOpenedApp(data: PushMessageData): void;
  setLaunchMessage(data: PushMessageData | null): void;
  /** The next token request fails with this error (once). */
  failNextToken(error: Error): void;
  /** Every later subscribe or unsubscribe of this topic fails. */
  failTopic(topic: string, error: Error): void;
  available: boolean;
  permissionGranted: boolean;
};

export type MemoryPushMessagingOptions = {
  readonly launchMessage?: PushMessageData | null;
  /** The token handed out; a fresh one follows each deletion. */
  readonly tokenPrefix?: string;
};

/** The stand-in of tests and the web build: hands out tokens and records what was asked. */
export function createMemoryPushMessaging(options: MemoryPushMessagingOptions = {}): MemoryPushMessaging {
  const calls: PushMessagingCall[] = [];
  const topics = new Set<string>();
  const failingTopics = new Map<string, Error>();
  let launchMessage = options.launchMessage ?? null;
  let tokenError: Error | undefined;
  let generation = 1;
  let token: string | undefined;
  let foreground: PushMessageListener[] = [];
  let opened: PushMessageListener[] = [];
  const prefix = options.tokenPrefix ?? 'push-token';
  const topicCall = async (kind: 'subscribe' | 'unsubscribe', topic: string): Promise<void> => {
    calls.push({ kind, topic });
    const error = failingTopics.get(topic);
    if (error) throw error;
    if (kind === 'subscribe') topics.add(topic);
    else topics.delete(topic);
  };
  const deliver = (listeners: PushMessageListener[], data: PushMessageData): void => {
    for (const listener of [...listeners]) listener(data);
  };
  const messaging: MemoryPushMessaging = {
    calls,
    topics,
    available: true,
    permissionGranted: true,
    isAvailable: () => messaging.available,
    async requestPermission() {
      calls.push({ kind: 'permission' });
      return messaging.permissionGranted;
    },
    async getToken() {
      calls.push({ kind: 'getToken' });
      const error = tokenError;
      tokenError = undefined;
      if (error) throw error;
      token ??= `${prefix}-${generation}`;
      return token;
    },
    async deleteToken() {
      calls.push({ kind: 'deleteToken' });
      token = undefined;
      generation += 1;
    },
    subscribeToTopic: (topic) => topicCall('subscribe', topic),
    unsubscribeFromTopic: (topic) => topicCall('unsubscribe', topic),
    async getLaunchMessage() {
      const found = launchMessage;
      launchMessage = null;
      return found;
    },
    onForegroundMessage(listener) {
      foreground.push(listener);
      return () => {
        foreground = foreground.filter((l) => l !== listener);
      };
    },
    onOpenedAppMessage(listener) {
      opened.push(listener);
      return () => {
        opened = opened.filter((l) => l !== listener);
      };
    },
    deliverForeground: (data) => deliver(foreground, data),
    deliverOpenedApp: (data) => deliver(opened, data),
    setLaunchMessage(data) {
      launchMessage = data;
    },
    failNextToken(error) {
      tokenError = error;
    },
    failTopic(topic, error) {
      failingTopics.set(topic, error);
    },
  };
  return messaging;
}

export const pushMessaging = definePort<PushMessaging>('pushMessaging', {
  device: createDevicePushMessaging,
  memory: () => createMemoryPushMessaging(),
});
