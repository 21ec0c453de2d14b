import { definePort } from './registry';
import { createDeviceUrlLauncher } from './urlLauncherAdapter';
import { isWebPageUrl } from './webUrl';

/**
 * Opens links outside the app: web pages, "tel:", "mailto:", map and app-store links. It takes a
 * parsed URL, so the platform only ever sees the parser's normalised text, never what came in.
 */
export type UrlLauncher = {
  canLaunch(url: URL): Promise<boolean>;
  launch(url: URL): Promise<void>;
  /**
   * Shows a web page in the platform's browser view over the app (a new window on the web). Only
   * http(s) pages: anything else is refused without asking the platform.
   */
  openInAppBrowser(url: URL): Promise<void>;
};

export type RecordingUrlLauncher = UrlLauncher & {
  readonly launched: readonly string[];
  readonly openedInAppBrowser: readonly string[];
};

/**
 * Records the text of each launched URL and of each page shown in the browser view; `canLaunch`
 * answers for every URL asked about.
 */
export function createRecordingUrlLauncher(
  canLaunch: (url: URL) => boolean = () => true,
): RecordingUrlLauncher {
  const launched: string[] = [];
  const openedInAppBrowser: string[] = [];
  return {
    launched,
    openedInAppBrowser,
    async canLaunch(url) {
      return canLaunch(url);
    },
    async launch(url) {
      launched.push(url.href);
    },
    async openInAppBrowser(url) {
      if (!isWebPageUrl(url)) throw new Error(`Not a web page: ${url.protocol}`);
      openedInAppBrowser.push(url.href);
    },
  };
}

export const urlLauncher = definePort<UrlLauncher>('urlLauncher', {
  device: createDeviceUrlLauncher,
  memory: () => createRecordingUrlLauncher(),
});
