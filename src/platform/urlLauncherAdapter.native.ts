import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { UrlLauncher } from './urlLauncher';
import { isWebPageUrl } from './webUrl';

export function createDeviceUrlLauncher(): UrlLauncher {
  return {
    canLaunch: (url) => Linking.canOpenURL(url.href),
    async launch(url) {
      await Linking.openURL(url.href);
    },
    async openInAppBrowser(url) {
      if (!isWebPageUrl(url)) throw new Error(`Not a web page: ${url.protocol}`);
      // Resolves when the shopper closes the browser view; nobody waits for that.
      await WebBrowser.openBrowserAsync(url.href);
    },
  };
}
