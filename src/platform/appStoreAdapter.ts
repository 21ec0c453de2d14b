import type { AppStorePlatform } from './appStore';

const noStore = 'The web build has no app store';

/** Web build: no store to ask; the version check takes the "other platform" path. */
export function createDeviceAppStore(): AppStorePlatform {
  return {
    platform: 'other',
    storeHost: '',
    async checkInAppUpdate() {
      throw new Error(noStore);
    },
    async performImmediateUpdate() {
      throw new Error(noStore);
    },
    async startFlexibleUpdate() {
      throw new Error(noStore);
    },
    async completeFlexibleUpdate() {
      throw new Error(noStore);
    },
    async get(url) {
      const response = await fetch(url);
      return { status: response.status, bodyText: await response.text() };
    },
    async openExternal(url) {
      globalThis.open?.(url, '_blank', 'noopener');
    },
  };
}
