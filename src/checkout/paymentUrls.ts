import { parseUrl } from '../data/parseUrl';
import { withClientApp } from '../data/urls';
import type { PaymentInterceptUrl } from '../data/records/checkoutRecords';

/** The provider's page with "client=app"; an existing "client" is replaced. None for a non-URL. */
export function paymentUrlWithClientParam(tpvUrl: string | undefined): string | undefined {
  const url = tpvUrl === undefined ? undefined : parseUrl(tpvUrl);
  return url === undefined ? undefined : withClientApp(url).toString();
}

/**
 * The intercept entry a navigation reaches, or none. The URL must be on the API's own scheme, host
 * and port, under its base path, and its path must hold "/" + the entry's path as literal text
 * somewhere after that; the first entry that matches counts. Look-alike hosts, credentials that
 * make another host look like ours, and other ports never match.
 */
export function findPaymentInterceptUrl(
  navigationUrl: string,
  apiBaseUrl: string,
  interceptUrls: readonly PaymentInterceptUrl[] | undefined,
): PaymentInterceptUrl | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(navigationUrl);
    base = new URL(apiBaseUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== base.protocol || url.hostname !== base.hostname || url.port !== base.port)
    return undefined;
  // The text as the page gave it, after our own origin: credentials or another spelling of the
  // host don't start with it. Only the path counts: an outcome address in a query parameter or a
  // fragment ("…/tpv/ko?return=…/tpv/ok") is not where the page went.
  const origin = `${url.protocol}//${url.host}`;
  if (!navigationUrl.startsWith(origin)) return undefined;
  const basePath = base.pathname.replace(/\/+$/, '');
  const path = navigationUrl.slice(origin.length).split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith(basePath)) return undefined;
  const rest = path.slice(basePath.length);
  return interceptUrls?.find(
    (entry) => entry.urlPath !== undefined && entry.urlPath !== '' && rest.includes(`/${entry.urlPath}`),
  );
}
