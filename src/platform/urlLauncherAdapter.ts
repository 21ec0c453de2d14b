import type { UrlLauncher } from './urlLauncher';
import { isWebPageUrl } from './webUrl';

// A browser has no handler of its own for map, store or script links.
const browserSchemes: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:']);

type WindowOpen = (url: string, target: string, features: string) => unknown;

function windowOpen(): WindowOpen | undefined {
  const open = (globalThis as { open?: unknown }).open;
  return typeof open === 'function' ? (open as WindowOpen) : undefined;
}

/** Web build: outside links open in a new browser tab or window that can't reach back into the app. */
export function createDeviceUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      return windowOpen() !== undefined && browserSchemes.has(url.protocol);
    },
    async launch(url) {
      const open = windowOpen();
      if (!open) throw new Error('This page cannot open other pages');
      // With "noopener" the browser answers null whether or not the tab opened, so only a throw
      // tells of a failure; a blocked pop-up can't be told apart from an opened one.
      open.call(globalThis, url.href, '_blank', 'noopener,noreferrer');
    },
    async openInAppBrowser(url) {
      if (!isWebPageUrl(url)) throw new Error(`Not a web page: ${url.protocol}`);
      const open = windowOpen();
      if (!open) throw new Error('This page cannot open other pages');
      // A window of its own over the app stands in for the phones' browser sheet.
      open.call(globalThis, url.href, '_blank', 'popup,noopener,noreferrer');
    },
  };
}
