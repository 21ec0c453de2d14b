import { isDevelopmentBuild } from './developmentBuild';
import { createMemoryPushMessaging, type PushMessageData, type PushMessaging } from './pushMessaging';

/** The query parameter of the page URL that carries a launch message (JSON) into the web build. */
export const pushLaunchParameter = 'pushlaunch';
/** The type of a window message that carries a push message. */
export const pushMessageType = 'duvo:push';

function asDataMap(value: unknown): PushMessageData | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PushMessageData)
    : null;
}

function launchMessageFromPageUrl(): PushMessageData | null {
  const href = globalThis.location?.href;
  if (!href) return null;
  const text = new URL(href).searchParams.get(pushLaunchParameter);
  if (text === null) return null;
  try {
    return asDataMap(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Web build: there is no push service, so the stand-in serves. In development builds the browser
 * tests deliver messages: a launch message from "?pushlaunch=<json>" of the page address, later
 * ones as window messages {type: "duvo:push", stream: "foreground" | "opened", data} from the
 * page's own origin only, so another site's frame can't push into the app.
 */
export function createDevicePushMessaging(): PushMessaging {
  if (!isDevelopmentBuild()) return createMemoryPushMessaging({ tokenPrefix: 'web' });
  const messaging = createMemoryPushMessaging({
    tokenPrefix: 'web',
    launchMessage: launchMessageFromPageUrl(),
  });
  if (typeof globalThis.addEventListener === 'function') {
    globalThis.addEventListener('message', (event: Event) => {
      const { origin, data } = event as MessageEvent<unknown>;
      if (origin !== globalThis.location?.origin) return;
      const message = asDataMap(data);
      if (message?.type !== pushMessageType) return;
      const payload = asDataMap(message.data);
      if (payload === null) return;
      if (message.stream === 'foreground') messaging.deliverForeground(payload);
      else if (message.stream === 'opened') messaging.deliverOpenedApp(payload);
    });
  }
  return messaging;
}
