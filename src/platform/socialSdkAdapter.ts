import type { SocialSdkChannel } from './socialSdk';

/** Web build: the SDK lives only in the phone apps, so nothing is ever sent. */
export function createDeviceSocialSdkChannel(): SocialSdkChannel {
  return {
    async invoke() {
      return false;
    },
  };
}
