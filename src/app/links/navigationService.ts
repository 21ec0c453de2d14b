import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { urlLauncher } from '../../platform/urlLauncher';
import type { NavigatorKey, RouteArgs } from '../navigation/navigatorKey';
import type { RemoteAppConfig as ShellRemoteAppConfig } from '../../data/records/settingsRecords';
import type { User as ShellUser } from '../../data/records/userRecords';
import {
  decodeSearchTerm,
  hostMatchesDomain,
  type LinkMatch,
  matchActivation,
  matchAppLink,
  matchIdentifier,
  matchLoyaltyCard,
  matchSearch,
  matchSlug,
  maxLinkLength,
  parseLink,
} from './linkPatterns';

/** The app's own URL scheme; its links are always the app's. */
export const appScheme = 'duvo:';

/** Starts the account-activation request; the state ends loaded when the back end accepted it. */
export type ActivateAccount = (state: LoadableState<unknown>, token1: string, token2: string) => void;

/** What the link handling reads from the running app. */
export type LinkContext = {
  readonly config: ShellRemoteAppConfig | undefined;
  readonly userState: LoadableState<ShellUser>;
  /** The main shell's navigator; used when it is mounted. */
  readonly mainNavigator: NavigatorKey;
  /** The caller's own navigator, used while the shell isn't mounted. */
  readonly callerNavigator: NavigatorKey;
  /** The root navigator, for the in-app web page of an unknown link. */
  readonly rootNavigator: NavigatorKey;
  readonly activateAccount: ActivateAccount;
};

// Type words of the shop's URL scheme beyond the common ones.
const idCollectionTypes = new Set(['collections', 'series']);
const pageIdMarker = '/custom/';
const slugPageTypes = new Set(['page', 'collections', 'series', 'campaigns']);

/**
 * The shop's own links: its scheme, or a host among the domains the configuration lets open in
 * the app. Links of any other site never reach the patterns (and so can't activate an account).
 */
function isOwnLink(url: URL, config: ShellRemoteAppConfig | undefined): boolean {
  if (url.protocol === appScheme) return true;
  return (config?.allowedInternalDomains ?? []).some(
    (domain) => domain !== undefined && hostMatchesDomain(url, domain),
  );
}

function matchOwnLink(text: string, config: ShellRemoteAppConfig | undefined): LinkMatch | undefined {
  const url = parseLink(text);
  if (!url || !isOwnLink(url, config)) return undefined;
  return matchAppLink(pathOf(url), text);
}

/** For "duvo://products/x" the host is the first path part. */
function pathOf(url: URL): string {
  if (url.protocol === appScheme && url.host)
    return `/${url.host}${url.pathname === '/' ? '' : url.pathname}`;
  return decodePath(url.pathname);
}

function decodePath(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

const pdfLink = /^https?:\/\/[^?#]*\.pdf(?:\?.*)?$/i;

/**
 * True when the link may open outside the app: its host is a listed domain (or below it), or it
 * is a "mailto:", "tel:" or PDF link, and the platform can open it.
 */
export async function isAllowedExternalUrl(
  link: string,
  domains: readonly (string | undefined)[],
): Promise<boolean> {
  const url = parseLink(link);
  if (!url) return false;
  try {
    const launcher = urlLauncher.get();
    for (const domain of domains) {
      if (domain && hostMatchesDomain(url, domain) && (await launcher.canLaunch(link))) return true;
    }
    for (const fixed of [/^mailto:/i, /^tel:/i, pdfLink]) {
      if (link.length <= maxLinkLength && fixed.test(link) && (await launcher.canLaunch(link))) return true;
    }
  } catch {
    // The platform could not answer: not a link to open outside.
  }
  return false;
}

export async function isAppLink(context: LinkContext, link: string): Promise<boolean> {
  if (matchOwnLink(link, context.config)) return true;
  const external = context.config?.allowedExternalDomains;
  if (external && external.length > 0 && (await isAllowedExternalUrl(link, external))) return true;
  const url = parseLink(link);
  const internal = context.config?.allowedInternalDomains ?? [];
  return (
    url !== undefined && internal.some((domain) => domain !== undefined && hostMatchesDomain(url, domain))
  );
}

export async function openLinkText(context: LinkContext, link: string | null | undefined): Promise<boolean> {
  if (!link) return false;
  return handleAppLink(context, link);
}

/** Opens the link on its page, outside the app, or as an in-app web page; true when it opened. */
export async function handleAppLink(context: LinkContext, link: string): Promise<boolean> {
  const url = parseLink(link);
  if (!url) return false;
  if (isOwnLink(url, context.config) && openOwnLink(context, url, link)) return true;
  const external = context.config?.allowedExternalDomains ?? [];
  if (await isAllowedExternalUrl(link, external)) {
    try {
      await urlLauncher.get().launch(link);
      return true;
    } catch {
      return false;
    }
  }
  const internal = context.config?.allowedInternalDomains ?? [];
  if (!internal.some((domain) => domain !== undefined && hostMatchesDomain(url, domain))) return false;
  void pushOn(context.rootNavigator, context.rootNavigator, 'custom_page', { page: { url: link } });
  return true;
}

/** Tries each pattern in turn; a pattern whose type word the app doesn't know hands on to the next. */
function openOwnLink(context: LinkContext, url: URL, link: string): boolean {
  const path = pathOf(url);
  const activation = matchActivation(path);
  if (activation?.kind === 'activation') {
    activateAccountFromLink(context, activation.token1, activation.token2);
    return true;
  }
  const byId = matchIdentifier(path);
  if (byId?.kind === 'identifier') {
    const id = Number(byId.identifier);
    if (byId.type === 'inspirations') return opened(openInspirationById(context, id));
    if (byId.type === 'products') return opened(openProductById(context, byId.identifier));
    if (idCollectionTypes.has(byId.type) || (byId.type === 'page' && path.includes(pageIdMarker))) {
      return opened(openCustomPageById(context, id));
    }
  }
  const bySlug = matchSlug(path);
  if (bySlug?.kind === 'slug') {
    if (bySlug.type === 'inspirations') return opened(openInspirationBySlug(context, bySlug.slug));
    if (slugPageTypes.has(bySlug.type)) return opened(openCustomPageBySlug(context, bySlug.slug));
    if (bySlug.type === 'rooms' || bySlug.type === 'products') {
      return opened(openRangeCategoryByPath(context, path));
    }
  }
  const search = matchSearch(link);
  if (search?.kind === 'search') return opened(openProductSearch(context, decodeSearchTerm(search.term)));
  if (matchLoyaltyCard(path)) return opened(openLoyaltyCard(context));
  return false;
}

/** Pushes don't hold the link handling up: the page's result arrives when it closes. */
function opened(push: Promise<unknown>): true {
  push.catch(() => undefined);
  return true;
}

/**
 * Marks the signed-in user active once the back end accepts the link's tokens; any other outcome
 * changes nothing.
 */
export function activateAccountFromLink(context: LinkContext, token1: string, token2: string): void {
  const state = new LoadableState<unknown>();
  const onChange = (): void => {
    if (state.status !== Status.loaded) return;
    state.removeListener(onChange);
    const user = context.userState.data;
    if (!user) return;
    updateLoadableState(context.userState, { data: { ...user, active: true } });
  };
  state.addListener(onChange);
  context.activateAccount(state, token1, token2);
}

function pushOn(main: NavigatorKey, caller: NavigatorKey, name: string, args?: RouteArgs): Promise<unknown> {
  return (main.isMounted ? main : caller).push(name, args);
}

function push(context: LinkContext, name: string, args?: RouteArgs): Promise<unknown> {
  return pushOn(context.mainNavigator, context.callerNavigator, name, args);
}

export const openRangeCategoryByPath = (context: LinkContext, categoryPath: string): Promise<unknown> =>
  push(context, 'rangeCategoryByPath', { categoryPath });
export const openCustomPageBySlug = (context: LinkContext, slug: string): Promise<unknown> =>
  push(context, 'custom_page_by_slug', { slug });
export const openCustomPageById = (context: LinkContext, pageId: number): Promise<unknown> =>
  push(context, 'custom_page_by_id', { pageId });
export const openInspirationBySlug = (context: LinkContext, slug: string): Promise<unknown> =>
  push(context, 'inspiration_by_slug', { slug });
export const openInspirationById = (context: LinkContext, inspirationId: number): Promise<unknown> =>
  push(context, 'inspiration_by_id', { inspirationId });
export const openProductById = (context: LinkContext, productId: string): Promise<unknown> =>
  push(context, 'product_by_id', { productId, openedFromScanner: false });
export const openLoyaltyCard = (context: LinkContext): Promise<unknown> => push(context, 'user/loyalty_card');
export const openProductSearch = (context: LinkContext, term: string): Promise<unknown> =>
  push(context, 'products', { title: term, query: { searchText: term, page: 1, limit: 10 } });
export const openContentPage = (context: LinkContext, page: { url: string }): Promise<unknown> =>
  push(context, 'custom_page', { page });

/** The app's link entry points under one name, as the scanner and notifications call them. */
export const NavigationService = {
  isAppLink,
  openLinkText,
  handleAppLink,
  activateAccountFromLink,
  isAllowedExternalUrl,
  openRangeCategoryByPath,
  openCustomPageBySlug,
  openCustomPageById,
  openInspirationBySlug,
  openInspirationById,
  openProductById,
  openLoyaltyCard,
  openProductSearch,
  openContentPage,
} as const;
