import * as Linking from 'expo-linking';

import type { UrlLauncher } from './urlLauncher';

export function createDeviceUrlLauncher(): UrlLauncher {
  return {
    canLaunch: (url) => Linking.canOpenURL(url.href),
    async launch(url) {
      await Linking.openURL(url.href);
    },
  };
}
