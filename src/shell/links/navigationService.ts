import { isWebPageUrl } from '../../platform/webUrl';
import { isInAppPageUrl, hostMatchesDomain } from '../../data/urls';
import { launchExternalUrl } from '../../data/launchExternalUrl';
import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { urlLauncher } from '../../platform/urlLauncher';
import { type Flavor, isDevelopmentFlavor } from '../../platform/flavor';
import type { NavigatorKey, RouteArgs } from '../navigatorKey';
import type { RemoteAppConfig as ShellRemoteAppConfig } from '../../data/records/settingsRecords';
import type { User as ShellUser } from '../../data/records/userRecords';
import type { ProductListArgs } from './productListArgs';
import {
  decodeSearchTerm,
  matchActivation,
  matchIdentifier,
  matchLoyaltyCard,
  matchSearch,
  matchSlug,
  parseLink,
} from './linkPatterns';

/** The app's own URL scheme; its links are always the app's. */
export const appScheme = 'duvo:';

/** Starts the account-activation request; the state ends loaded when the back end accepted it. */
export type ActivateAccount = (state: LoadableState<unknown>, token1: string, token2: string) => void;

/** What the link handling reads from the running app. */
export type LinkContext = {
  readonly config: ShellRemoteAppConfig | undefined;
  /** The build's flavour: only development builds take plain-http pages of this machine. */
  readonly flavor: Flavor | undefined;
  readonly userState: LoadableState<ShellUser>;
  /** The main shell's navigator; used when it is mounted. */
  readonly mainNavigator: NavigatorKey;
  /** The caller's own navigator, used while the shell isn't mounted. */
  readonly callerNavigator: NavigatorKey;
  /** The root navigator, for the in-app web page of an unknown link. */
  readonly rootNavigator: NavigatorKey;
  readonly activateAccount: ActivateAccount;
};

/** A link as text, or a URL parsed elsewhere; either is parsed (again) here before use. */
export type LinkInput = string | URL;

// Type words of the shop's URL scheme beyond the common ones.
const idCollectionTypes = new Set(['collections', 'series']);
const pageIdMarker = '/custom/';
const slugPageTypes = new Set(['page', 'collections', 'series', 'campaigns']);

function asLink(link: LinkInput): URL | undefined {
  return parseLink(typeof link === 'string' ? link : link.href);
}

/** Pages the in-app web view may show: https, or the demo back end's http in a development build. */
export function isInAppWebLink(url: URL, flavor: Flavor | undefined): boolean {
  // An unknown flavour is no development build (the helper would fall back to the app's own).
  return isInAppPageUrl(url, flavor !== undefined && isDevelopmentFlavor(flavor));
}

/** A page of the shop's own site: a web link the app may show, on a host the configuration lists. */
function isShopPage(url: URL, context: LinkContext): boolean {
  if (!isInAppWebLink(url, context.flavor)) return false;
  return (context.config?.allowedInternalDomains ?? []).some(
    (domain) => domain !== undefined && hostMatchesDomain(url, domain),
  );
}

/**
 * The shop's own links: its scheme, or a shop page. Links of any other site or scheme never reach
 * the patterns (and so can't activate an account).
 */
function isOwnLink(url: URL, context: LinkContext): boolean {
  return url.protocol === appScheme || isShopPage(url, context);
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

/**
 * True when the link may open outside the app: a web link whose host is a listed domain (or below
 * it), a "mailto:" or "tel:" link, or a web link to a PDF file, and the platform can open it.
 */
export async function isAllowedExternalUrl(
  link: LinkInput,
  domains: readonly (string | undefined)[],
): Promise<boolean> {
  const url = asLink(link);
  if (!url) return false;
  const web = isWebPageUrl(url);
  const allowed =
    (web && domains.some((domain) => domain !== undefined && hostMatchesDomain(url, domain))) ||
    url.protocol === 'mailto:' ||
    url.protocol === 'tel:' ||
    (web && url.pathname.toLowerCase().endsWith('.pdf'));
  if (!allowed) return false;
  try {
    return await urlLauncher.get().canLaunch(url);
  } catch {
    // The platform could not answer: not a link to open outside.
    return false;
  }
}

/** What a link opens; both `isAppLink` and `handleAppLink` take their answer from here. */
type LinkTarget = { kind: 'page'; open(): void } | { kind: 'outside'; url: URL };

/** Pushes don't hold the link handling up: the page's result arrives when it closes. */
const pageTarget = (push: () => Promise<unknown>): LinkTarget => ({
  kind: 'page',
  open: () => void push().catch(() => undefined),
});

async function targetOf(context: LinkContext, url: URL): Promise<LinkTarget | undefined> {
  const page = isOwnLink(url, context) ? ownPageOf(context, url) : undefined;
  if (page) return page;
  if (await isAllowedExternalUrl(url, context.config?.allowedExternalDomains ?? [])) {
    return { kind: 'outside', url };
  }
  if (isShopPage(url, context)) return pageTarget(() => openShopPageInApp(context, url));
  return undefined;
}

/** Tries each pattern in turn; a pattern whose type word the app doesn't know hands on to the next. */
function ownPageOf(context: LinkContext, url: URL): LinkTarget | undefined {
  const path = pathOf(url);
  const activation = matchActivation(path);
  if (activation?.kind === 'activation') {
    const { token1, token2 } = activation;
    return { kind: 'page', open: () => activateAccountFromLink(context, token1, token2) };
  }
  const byId = matchIdentifier(path);
  if (byId?.kind === 'identifier') {
    const { type, identifier } = byId;
    const id = Number(identifier);
    if (type === 'inspirations') return pageTarget(() => openInspirationById(context, id));
    if (type === 'products') return pageTarget(() => openProductById(context, identifier));
    if (idCollectionTypes.has(type) || (type === 'page' && path.includes(pageIdMarker))) {
      return pageTarget(() => openCustomPageById(context, id));
    }
  }
  const bySlug = matchSlug(path);
  if (bySlug?.kind === 'slug') {
    const { type, slug } = bySlug;
    if (type === 'inspirations') return pageTarget(() => openInspirationBySlug(context, slug));
    if (slugPageTypes.has(type)) return pageTarget(() => openCustomPageBySlug(context, slug));
    if (type === 'rooms' || type === 'products') {
      return pageTarget(() => openRangeCategoryByPath(context, path));
    }
  }
  const search = matchSearch(url.href);
  if (search?.kind === 'search') {
    const term = decodeSearchTerm(search.term);
    return pageTarget(() => openProductSearch(context, term));
  }
  if (matchLoyaltyCard(path)) return pageTarget(() => openLoyaltyCard(context));
  return undefined;
}

/** True when `handleAppLink` would open the link: on its page, outside the app, or inside it. */
export async function isAppLink(context: LinkContext, link: LinkInput): Promise<boolean> {
  const url = asLink(link);
  return url !== undefined && (await targetOf(context, url)) !== undefined;
}

export async function openLinkText(context: LinkContext, link: string | null | undefined): Promise<boolean> {
  if (!link) return false;
  return handleAppLink(context, link);
}

/** Opens the link on its page, outside the app, or as an in-app web page; true when it opened. */
export async function handleAppLink(context: LinkContext, link: LinkInput): Promise<boolean> {
  const url = asLink(link);
  const target = url && (await targetOf(context, url));
  switch (target?.kind) {
    case 'page':
      target.open();
      return true;
    case 'outside':
      try {
        await launchExternalUrl(target.url);
        return true;
      } catch {
        return false;
      }
    default:
      return false;
  }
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

function push(context: LinkContext, name: string, args?: RouteArgs): Promise<unknown> {
  const { mainNavigator, callerNavigator, rootNavigator } = context;
  // A page over the whole shell (a shop page, the scanner) would hide a page opened in the shell.
  if (rootNavigator.canPop()) return rootNavigator.push(name, args);
  return (mainNavigator.isMounted ? mainNavigator : callerNavigator).push(name, args);
}

/** A shop page no pattern knows, in the in-app web view above the shell. */
const openShopPageInApp = (context: LinkContext, url: URL): Promise<unknown> =>
  context.rootNavigator.push('custom_page', { page: { url: url.href } });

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
export const openProductSearch = (context: LinkContext, term: string): Promise<unknown> => {
  const args: ProductListArgs = { title: term, query: { query: term, page: 1, limit: 10 } };
  return push(context, 'products', args);
};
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
