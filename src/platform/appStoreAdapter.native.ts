import { Linking, Platform } from 'react-native';

import { noInAppUpdate, type AppStorePlatform } from './appStore';

const inAppUpdateMissing = 'In-app updates are not available in this build';

/**
 * Phones. This build carries no Play in-app update library, so the update check answers that
 * neither update kind is allowed and the page falls back to the store page.
 */
export function createDeviceAppStore(): AppStorePlatform {
  return {
    platform: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other',
    storeHost: 'itunes.apple.com',
    async checkInAppUpdate() {
      return noInAppUpdate;
    },
    async performImmediateUpdate() {
      throw new Error(inAppUpdateMissing);
    },
    async startFlexibleUpdate() {
      throw new Error(inAppUpdateMissing);
    },
    async completeFlexibleUpdate() {
      throw new Error(inAppUpdateMissing);
    },
    async get(url) {
      const response = await fetch(url);
      return { status: response.status, bodyText: await response.text() };
    },
    async openExternal(url) {
      await Linking.openURL(url);
    },
  };
}
