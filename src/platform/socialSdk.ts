import { definePort } from './registry';
import { createDeviceSocialSdkChannel } from './socialSdkAdapter';

/** The app's own platform channel to the social network's app-events SDK. */
export const socialSdkChannelName = 'es.tarnexonline/facebook_sdk';

export type SocialSdkMethod = 'activate' | 'deactivate';

export type SocialSdkChannel = {
  /** Resolves false when the channel has no native side to receive the call. */
  invoke(method: SocialSdkMethod): Promise<boolean>;
};

export function createRecordingSocialSdkChannel(): SocialSdkChannel & { readonly sent: SocialSdkMethod[] } {
  const sent: SocialSdkMethod[] = [];
  return {
    sent,
    async invoke(method) {
      sent.push(method);
      return true;
    },
  };
}

export const socialSdk = definePort<SocialSdkChannel>('socialSdk', {
  device: createDeviceSocialSdkChannel,
  memory: createRecordingSocialSdkChannel,
});
