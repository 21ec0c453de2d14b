import { loyaltyCardPath } from '../shell/links/linkPatterns';
import { isInAppWebLink } from '../shell/links/navigationService';
import { launchExternalUrl } from '../data/launchExternalUrl';
import { parseUrl } from '../data/parseUrl';
import type { UserSettings } from '../data/records/settingsRecords';
import { crashReporting } from '../platform/crashReporting';
import { webCookies } from '../platform/webCookies';
import type { WebViewController } from '../platform/webView';
import { startPageLoadMetric, type WebNavigationRules } from './decideWebNavigation';
import { isShopHost, markInvalidUrl, withClientAppParam } from './inAppWebViewState';

/** The consent cookie lives this long after each web view sets it. */
export const consentCookieLifetimeMs = 864_000 * 1000;

export const contentHeightScript = 'document.body.scrollHeight;';

/** Hides every link to the loyalty programme's join page. */
export const hideLoyaltyJoinLinksScript = `(function () {
  var links = document.getElementsByTagName('a');
  for (var i = 0; i < links.length; i++) {
    if (links[i].getAttribute('href') === ${JSON.stringify(loyaltyCardPath)}) links[i].style.display = 'none';
  }
  return links.length;
})();`;

/** What a web view's creation and page finishes tell the page that holds it. */
export type InAppWebViewCallbacks = {
  readonly settings: () => UserSettings | undefined;
  readonly hideLoyaltyJoinLinks: boolean;
  /** After each page; also once when the view's own page is shown nowhere inside it. */
  readonly onPageFinished?: () => void;
  readonly onContentHeight?: (height: number) => void;
  readonly onCreated?: (controller: WebViewController) => void;
};

/**
 * Sets the marketing-consent cookie for the host of the chosen shop's API. Other cookies stay:
 * tabs keep their web views, and clearing here would end another page's session (log-out
 * clears them all).
 */
export async function setWebViewCookie(settings: UserSettings | undefined, now = new Date()): Promise<void> {
  const api = parseUrl(settings?.shop?.apiBaseUrl ?? '');
  if (!api || api.hostname === '') return;
  await webCookies.get().setCookie(api.origin, {
    name: 'CookieConsent',
    value: '{marketing:true}',
    domain: api.hostname,
    expires: new Date(now.getTime() + consentCookieLifetimeMs),
    secure: false,
    httpOnly: false,
  });
}

/** Whether the view's own page may load inside it: a page the app shows, of the shop's own site. */
function isShopPageInside(rules: WebNavigationRules, url: URL): boolean {
  return (
    isInAppWebLink(url, rules.linkContext().flavor) &&
    isShopHost(url, rules.apiBaseUrl(), rules.config()?.allowedInternalDomains ?? [])
  );
}

/**
 * A page the view may not show is handed to the platform (another site in the browser, a mail
 * link to the mail app); a scheme the platform refuses opens nothing and shows the error.
 */
async function openFirstPageOutside(rules: WebNavigationRules, url: URL): Promise<void> {
  try {
    await launchExternalUrl(url);
  } catch {
    markInvalidUrl(rules.state);
  }
}

/**
 * Loads the view's own page: a page of the shop's site gets the cookie, "client"="app" and its
 * metric; any other address never loads inside. Either way the holder hears when to stop waiting.
 */
export async function onInAppWebViewCreated(
  rules: WebNavigationRules,
  callbacks: InAppWebViewCallbacks,
  controller: WebViewController,
): Promise<void> {
  const { state } = rules;
  const page = parseUrl(state.currentUrl);
  if (!page || !isShopPageInside(rules, page)) {
    if (page) await openFirstPageOutside(rules, page);
    else markInvalidUrl(state);
    callbacks.onPageFinished?.();
    return;
  }
  try {
    await setWebViewCookie(callbacks.settings());
  } catch (error) {
    // Without the cookie the page asks for consent itself; it still loads.
    crashReporting.get().recordError(error);
  }
  const first = withClientAppParam(state.currentUrl, state);
  if (first === undefined) return;
  controller.loadUrl(first);
  state.controller = controller;
  await startPageLoadMetric(state, first);
  callbacks.onCreated?.(controller);
}

/** A real number as a page reports it; anything else is none. */
function realNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

/**
 * After each page: stops its metric, tells the holder, reports the content height and, where
 * asked, hides the loyalty join links. A height that is no number skips only its report.
 */
export async function onInAppPageFinished(
  rules: WebNavigationRules,
  callbacks: InAppWebViewCallbacks,
): Promise<void> {
  const { state } = rules;
  try {
    await state.pageLoadMetric?.stop();
  } catch {
    // A measurement lost, nothing more.
  }
  callbacks.onPageFinished?.();
  const controller = state.controller;
  if (!controller) return;
  const height = realNumber(await controller.runScript(contentHeightScript).catch(() => undefined));
  if (height !== undefined) callbacks.onContentHeight?.(height);
  if (callbacks.hideLoyaltyJoinLinks) {
    await controller.runScript(hideLoyaltyJoinLinksScript).catch(() => undefined);
  }
}
