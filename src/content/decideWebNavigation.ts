import { isWebPageUrl } from '../platform/webUrl';
import { hostMatchesDomain } from '../data/urls';
import {
  appScheme,
  isAllowedExternalUrl,
  isInAppWebLink,
  openLinkText,
  type LinkContext,
} from '../shell/links/navigationService';
import { launchExternalUrl } from '../data/launchExternalUrl';
import { parseUrl } from '../data/parseUrl';
import type { RemoteAppConfig } from '../data/records/settingsRecords';
import { performanceMetrics } from '../platform/performanceMetrics';
import type { WebNavigationDecision, WebNavigationRequest } from '../platform/webView';
import {
  isAllowedWebUrl,
  isShopSiteUrl,
  markInvalidUrl,
  withClientAppParam,
  type InAppWebViewState,
} from './inAppWebViewState';

/** What the navigation rules of one in-app web view read. */
export type WebNavigationRules = {
  readonly state: InAppWebViewState;
  /** The page the view was given. */
  readonly pageUrl: string;
  readonly openAnyLink: boolean;
  /** Read when a navigation is decided, so it is the latest configuration. */
  readonly config: () => RemoteAppConfig | undefined;
  /** The chosen shop's API base URL: its host is the shop's own site. */
  readonly apiBaseUrl: () => string | undefined;
  readonly linkContext: () => LinkContext;
};

/** Creates and starts the GET metric of a page load; it replaces the one before, unstopped. */
export async function startPageLoadMetric(state: InAppWebViewState, url: string): Promise<void> {
  const metric = performanceMetrics.get().newHttpMetric(url, 'GET');
  state.pageLoadMetric = metric;
  try {
    await metric.start();
  } catch {
    // A page loads whether or not it is measured.
  }
}

/**
 * The links `isAllowedExternalUrl` may open outside, before the platform is asked whether it can:
 * a listed external host, "mailto:", "tel:" or a PDF file.
 */
function mayOpenOutside(url: URL, domains: readonly (string | undefined)[]): boolean {
  return (
    (isWebPageUrl(url) && domains.some((domain) => domain !== undefined && hostMatchesDomain(url, domain))) ||
    url.protocol === 'mailto:' ||
    url.protocol === 'tel:' ||
    (isWebPageUrl(url) && url.pathname.toLowerCase().endsWith('.pdf'))
  );
}

/** The links `openLinkText` may take on the app's own screens: its scheme and the shop's domains. */
function mayOpenInApp(url: URL, domains: readonly (string | undefined)[]): boolean {
  return (
    url.protocol === appScheme ||
    domains.some((domain) => domain !== undefined && hostMatchesDomain(url, domain))
  );
}

/** The same page, whether or not either carries "client"="app". */
function isSamePage(state: InAppWebViewState, text: string): boolean {
  const current = withClientAppParam(state.currentUrl, state);
  return current !== undefined && current === withClientAppParam(text, state);
}

/**
 * The last two rules: a link that may not load inside goes nowhere; a page of the shop's site
 * loads with "client"="app" (through a new load when the link lacks it), any other as it is.
 */
function decideInside(
  rules: WebNavigationRules,
  text: string,
): { decision: WebNavigationDecision; metric?: Promise<void> } {
  const { state } = rules;
  const internal = rules.config()?.allowedInternalDomains ?? [];
  // A link that is no URL goes nowhere, also where any link may load.
  const url = parseUrl(text);
  if (!url) {
    markInvalidUrl(state);
    return { decision: 'prevent' };
  }
  // Nor does plain http outside development builds, or a script, data or file page.
  if (!isInAppWebLink(url, rules.linkContext().flavor)) return { decision: 'prevent' };
  if (!isAllowedWebUrl(rules.openAnyLink, rules.pageUrl, text, internal, state))
    return { decision: 'prevent' };
  const target = isShopSiteUrl(rules.pageUrl, text, internal, state)
    ? (withClientAppParam(text, state) ?? text)
    : text;
  const metric = startPageLoadMetric(state, target);
  if (target === text) return { decision: 'navigate', metric };
  state.currentUrl = target;
  state.controller?.loadUrl(target);
  return { decision: 'prevent', metric };
}

/**
 * Decides one navigation of an in-app web view, in order: frames load; links the app may open
 * outside are opened there; the same page loads; links the app opens itself are handed to it;
 * then the rules of `decideInside`.
 */
export async function decideWebNavigation(
  rules: WebNavigationRules,
  request: WebNavigationRequest,
): Promise<WebNavigationDecision> {
  const { state } = rules;
  const text = request.url;
  if (!request.isMainFrame) {
    await startPageLoadMetric(state, text);
    return 'navigate';
  }
  if (await isAllowedExternalUrl(text, rules.config()?.allowedExternalDomains ?? [])) {
    try {
      await launchExternalUrl(text);
    } catch {
      // Nothing on the phone opens it: the page stays as it is.
    }
    return 'prevent';
  }
  if (isSamePage(state, text)) {
    await startPageLoadMetric(state, text);
    return 'navigate';
  }
  if (await openLinkText(rules.linkContext(), text)) return 'prevent';
  const { decision, metric } = decideInside(rules, text);
  await metric;
  return decision;
}

/**
 * The answer a web view needs at once. Rules that wait (the platform's can-open test, the app's
 * own screens) are only met where the page is left: those links are held back and decided
 * afterwards, and a link that then may load after all is loaded again and let through once.
 */
export function answerWebNavigation(
  rules: WebNavigationRules,
  request: WebNavigationRequest,
  onFailure?: (error: unknown) => void,
): WebNavigationDecision {
  const { state } = rules;
  const text = request.url;
  const letThrough = state.letThrough;
  state.letThrough = undefined;
  if (letThrough === text) return 'navigate';
  if (!request.isMainFrame) {
    void startPageLoadMetric(state, text);
    return 'navigate';
  }
  const config = rules.config();
  const url = parseUrl(text);
  const decideLater = (): WebNavigationDecision => {
    void decideWebNavigation(rules, request).then((decision) => {
      if (decision !== 'navigate') return;
      state.letThrough = text;
      state.controller?.loadUrl(text);
    }, onFailure);
    return 'prevent';
  };
  if (url && mayOpenOutside(url, config?.allowedExternalDomains ?? [])) return decideLater();
  if (isSamePage(state, text)) {
    void startPageLoadMetric(state, text);
    return 'navigate';
  }
  if (url && mayOpenInApp(url, config?.allowedInternalDomains ?? [])) return decideLater();
  return decideInside(rules, text).decision;
}
