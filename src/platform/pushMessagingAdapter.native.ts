import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessageData, PushMessaging } from './pushMessaging';

const dataOf = (message: { data?: Readonly<Record<string, unknown>> } | null): PushMessageData | null =>
  message?.data ?? null;

/** Android 13 and later ask for notifications at run time as well. */
async function requestAndroidNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export function createDevicePushMessaging(): PushMessaging {
  const messaging = () => getMessaging();
  return {
    isAvailable: () => getApps().length > 0,
    async requestPermission() {
      const status = await requestPermission(messaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      const android = await requestAndroidNotificationPermission();
      return (
        android && (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL)
      );
    },
    getToken: () => getToken(messaging()),
    deleteToken: () => deleteToken(messaging()),
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
    getLaunchMessage: async () => dataOf(await getInitialNotification(messaging())),
    onForegroundMessage: (listener) =>
      onMessage(messaging(), (message) => {
        const data = dataOf(message);
        if (data) listener(data);
      }),
    onOpenedAppMessage: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => {
        const data = dataOf(message);
        if (data) listener(data);
      }),
  };
}
