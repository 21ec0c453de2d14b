import { definePort } from './registry';
import { createDevicePushLaunch } from './pushLaunchAdapter';

/** The data map of a push message as the platform hands it over. */
export type PushMessageData = Readonly<Record<string, unknown>>;

/** The push message whose tap launched the app. */
export type PushLaunch = {
  /** Null when the app was not launched from a notification. */
  getLaunchMessage(): Promise<PushMessageData | null>;
};

export function createMemoryPushLaunch(message: PushMessageData | null = null): PushLaunch {
  let pending = message;
  return {
    async getLaunchMessage() {
      // A launch message is handed out once, as the platform does.
      const found = pending;
      pending = null;
      return found;
    },
  };
}

export const pushLaunch = definePort<PushLaunch>('pushLaunch', {
  device: createDevicePushLaunch,
  memory: () => createMemoryPushLaunch(),
});
