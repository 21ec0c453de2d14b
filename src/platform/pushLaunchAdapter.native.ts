import { getInitialNotification, getMessaging } from '@react-native-firebase/messaging';

import type { PushLaunch } from './pushLaunch';

export function createDevicePushLaunch(): PushLaunch {
  return {
    async getLaunchMessage() {
      const message = await getInitialNotification(getMessaging());
      return message?.data ?? null;
    },
  };
}
