import type { AppLinks } from './appLinks';

/** The query parameter of the page URL that carries a launch link into the web build. */
export const launchLinkParameter = 'applink';
/** The type of a window message that carries a later link. */
export const appLinkMessageType = 'duvo:app-link';

/**
 * Web build: a page has no app-link intents. The launch link comes from "?applink=<url>" of the
 * page address; later links come as window messages from the page's own origin only, so another
 * site's frame can't steer the app.
 */
export function createDeviceAppLinks(): AppLinks {
  return {
    async getInitialLink() {
      const href = globalThis.location?.href;
      if (!href) return null;
      return new URL(href).searchParams.get(launchLinkParameter);
    },
    subscribe(listener) {
      if (typeof globalThis.addEventListener !== 'function') return () => undefined;
      const onMessage = (event: Event): void => {
        const { origin, data } = event as MessageEvent<unknown>;
        if (origin !== globalThis.location?.origin) return;
        if (typeof data !== 'object' || data === null) return;
        const { type, url } = data as { type?: unknown; url?: unknown };
        if (type === appLinkMessageType && typeof url === 'string') listener(url);
      };
      globalThis.addEventListener('message', onMessage);
      return () => globalThis.removeEventListener('message', onMessage);
    },
  };
}

/** The web build routes by page URL, so reloads and shared addresses land on the same page. */
export const routesFollowPageUrl = true;
