import { definePort } from './registry';
import { createDeviceWebCookieStore } from './webCookiesAdapter';

/** A cookie for the pages of the in-app web views. */
export type WebCookie = {
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly expires?: Date;
  readonly path?: string;
  readonly secure: boolean;
  readonly httpOnly: boolean;
};

/** The cookie store that every in-app web view shares. */
export type WebCookieStore = {
  /** Sets the cookie for the pages of the URL's site. */
  setCookie(url: string, cookie: WebCookie): Promise<void>;
  /** Forgets every cookie of every web view. */
  clearAll(): Promise<void>;
};

export type MemoryWebCookieStore = WebCookieStore & { readonly cookies: readonly WebCookie[] };

/** A jar in memory: a cookie replaces one of the same name, domain and path. */
export function createMemoryWebCookieStore(): MemoryWebCookieStore {
  let cookies: WebCookie[] = [];
  return {
    get cookies() {
      return cookies;
    },
    async setCookie(_url, cookie) {
      const same = (other: WebCookie): boolean =>
        other.name === cookie.name && other.domain === cookie.domain && other.path === cookie.path;
      cookies = [...cookies.filter((other) => !same(other)), cookie];
    },
    async clearAll() {
      cookies = [];
    },
  };
}

export const webCookies = definePort<WebCookieStore>('webCookies', {
  device: createDeviceWebCookieStore,
  memory: createMemoryWebCookieStore,
});
