import { NativeModules } from 'react-native';

import { socialSdkChannelName, type SocialSdkChannel } from './socialSdk';

/** The native module the app's own iOS and Android code registers for the channel. */
export const socialSdkNativeModuleName = 'DuvoPlatformChannel';

type PlatformChannelModule = {
  invokeMethod(channel: string, method: string): Promise<unknown>;
};

function channelModule(): PlatformChannelModule | undefined {
  const candidate: unknown = NativeModules[socialSdkNativeModuleName];
  if (candidate === null || typeof candidate !== 'object') return undefined;
  const invokeMethod: unknown = (candidate as { invokeMethod?: unknown }).invokeMethod;
  return typeof invokeMethod === 'function' ? (candidate as PlatformChannelModule) : undefined;
}

export function createDeviceSocialSdkChannel(): SocialSdkChannel {
  return {
    async invoke(method) {
      // Builds without the native side (e.g. Expo Go) have no module: report "not sent".
      const module = channelModule();
      if (module === undefined) return false;
      await module.invokeMethod(socialSdkChannelName, method);
      return true;
    },
  };
}
