import { getAnalytics, logEvent, logScreenView, setUserProperty } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './analytics';

export function createDeviceAnalytics(): AnalyticsClient {
  return {
    async logEvent(name, params) {
      // The modular call is fire-and-forget; it reports nothing back.
      logEvent(getAnalytics(), name, params);
    },
    setCurrentScreen: (screenName) =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
  };
}
