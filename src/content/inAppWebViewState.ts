import { hostMatchesDomain, withClientApp } from '../data/urls';
import { parseUrl } from '../data/parseUrl';
import type { HttpMetric } from '../platform/performanceMetrics';
import type { WebViewController } from '../platform/webView';

/** What one in-app web view keeps while it lives. */
export type InAppWebViewState = {
  /** Set once the web view exists and its first page is asked for. */
  controller: WebViewController | undefined;
  /** The page the view was given; replaced only when the rules load a changed URL themselves. */
  currentUrl: string;
  /** Set when a URL could not be parsed: the view then shows the error message instead. */
  invalidUrl: boolean;
  /** The metric of the page load in progress. */
  pageLoadMetric: HttpMetric | undefined;
  /**
   * A load the rules allowed after the page was told to wait: the web view is asked to load it
   * again, and it is let through once when it comes back.
   */
  letThrough: string | undefined;
  /** Told when the invalid-URL flag is set, so the view redraws. */
  readonly onInvalidUrl?: () => void;
};

export function createInAppWebViewState(url: string, onInvalidUrl?: () => void): InAppWebViewState {
  return {
    controller: undefined,
    currentUrl: url,
    invalidUrl: false,
    pageLoadMetric: undefined,
    letThrough: undefined,
    onInvalidUrl,
  };
}

export function markInvalidUrl(state: InAppWebViewState | undefined): void {
  if (!state || state.invalidUrl) return;
  state.invalidUrl = true;
  state.onInvalidUrl?.();
}

/**
 * The URL with the query parameter "client"="app": the query keeps one value per name (the
 * last), "client" is replaced or added. Undefined for a text that is no URL, which also marks the
 * state's URL invalid.
 */
export function withClientAppParam(text: string, state?: InAppWebViewState): string | undefined {
  const url = parseUrl(text);
  if (!url) {
    markInvalidUrl(state);
    return undefined;
  }
  return withClientApp(url).href;
}

/** The page's own host, without a leading "www." label. */
function pageHostOf(page: URL): string {
  return page.hostname.toLowerCase().replace(/^www\./, '');
}

/**
 * True for a page of the shown page's own site: its host or a subdomain of it (the shown page's
 * "www." dropped), or a host on one of the shop's internal domains. Hosts are compared parsed,
 * never as text, so a domain named in a foreign URL's path or query doesn't count.
 */
export function isShopSiteUrl(
  pageUrl: string,
  text: string,
  internalDomains: readonly (string | undefined)[],
  state?: InAppWebViewState,
): boolean {
  const page = parseUrl(pageUrl);
  const url = parseUrl(text);
  if (!page || !url) {
    markInvalidUrl(state);
    return false;
  }
  const pageHost = pageHostOf(page);
  if (pageHost !== '' && hostMatchesDomain(url, pageHost)) return true;
  return internalDomains.some((domain) => domain !== undefined && hostMatchesDomain(url, domain));
}

/** Whether a link may load inside: any link when the view opens any link, else the shop's own site. */
export function isAllowedWebUrl(
  openAnyLink: boolean,
  pageUrl: string,
  text: string,
  internalDomains: readonly (string | undefined)[],
  state?: InAppWebViewState,
): boolean {
  return openAnyLink || isShopSiteUrl(pageUrl, text, internalDomains, state);
}

/**
 * True for a host of the shop's own site: the chosen shop's API host (its "www." dropped) or a
 * subdomain of it, or a host on one of the internal domains. Only such pages open in the view.
 */
export function isShopHost(
  url: URL,
  apiBaseUrl: string | undefined,
  internalDomains: readonly (string | undefined)[],
): boolean {
  const api = parseUrl(apiBaseUrl ?? '');
  const apiHost = api ? pageHostOf(api) : '';
  if (apiHost !== '' && hostMatchesDomain(url, apiHost)) return true;
  return internalDomains.some((domain) => domain !== undefined && hostMatchesDomain(url, domain));
}
