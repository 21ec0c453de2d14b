import { createMemoryWebCookieStore, type WebCookieStore } from './webCookies';

/**
 * Web build: the in-app pages are frames of other sites, whose cookies the app can't write; the
 * jar keeps them for the app's own view of them.
 */
export function createDeviceWebCookieStore(): WebCookieStore {
  return createMemoryWebCookieStore();
}
