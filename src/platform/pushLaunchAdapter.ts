import type { PushLaunch } from './pushLaunch';

/** Web build: a page is never launched by a push notification, so there is no launch message. */
export function createDevicePushLaunch(): PushLaunch {
  return {
    async getLaunchMessage() {
      return null;
    },
  };
}
