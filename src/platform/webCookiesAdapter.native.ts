import CookieManager from '@preeternal/react-native-cookie-manager';

import type { WebCookieStore } from './webCookies';

/** Phones: the web views' own cookie store (on iOS the WebKit one, which the web views read). */
export function createDeviceWebCookieStore(): WebCookieStore {
  return {
    async setCookie(url, cookie) {
      await CookieManager.set(
        url,
        {
          name: cookie.name,
          value: cookie.value,
          domain: cookie.domain,
          path: cookie.path,
          expires: cookie.expires?.toISOString(),
          secure: cookie.secure,
          httpOnly: cookie.httpOnly,
        },
        { iosCookieStore: 'webKit' },
      );
    },
    async clearAll() {
      await CookieManager.clearAllStores();
    },
  };
}
