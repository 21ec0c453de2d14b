import { parseUrl } from '../data/parseUrl';
import type { CustomPage, Inspiration } from '../data/records/contentRecords';
import type { WebViewController } from '../platform/webView';
import type { ContentPageArgs } from './contentPageArgs';

/** What the content page shows of its argument. */
export type ShownContentPage = {
  readonly id?: number;
  readonly title?: string;
  readonly url?: string;
  /** Set exactly when the page is an inspiration. */
  readonly inspiration?: Inspiration;
};

/** A custom page as it is; a news entry or a bare link only by its address. */
export function shownContentPage(args: ContentPageArgs | undefined): ShownContentPage {
  const page = args?.page;
  if (page === undefined) return {};
  if ('kind' in page) {
    const custom: CustomPage = page;
    return {
      id: custom.id,
      title: custom.title,
      url: custom.url,
      inspiration: custom.kind === 'inspiration' ? custom : undefined,
    };
  }
  return { url: page.url };
}

/**
 * Whether the web view shows the page's own address (host and path; scheme, query and fragment
 * don't count); undefined when either address is unknown.
 */
export async function isShowingPageUrl(
  controller: WebViewController | undefined,
  pageUrl: string | undefined,
): Promise<boolean | undefined> {
  const current = controller?.currentUrl();
  if (current === undefined || pageUrl === undefined) return undefined;
  const shown = parseUrl(current);
  const own = parseUrl(pageUrl);
  if (!shown || !own) return undefined;
  return shown.host === own.host && shown.pathname === own.pathname;
}

export type ContentPageBackStep = 'closePanel' | 'close' | 'stay';

/**
 * The device's back on a content page: an open products panel closes first; then the web history
 * is walked back, and the page closes once the web view is back on the page's own address.
 */
export async function contentPageBackStep(
  panelFullyOpen: boolean,
  controller: WebViewController | undefined,
  pageUrl: string | undefined,
): Promise<ContentPageBackStep> {
  if (panelFullyOpen) return 'closePanel';
  if (!controller) return 'close';
  if (!(await controller.canGoBack())) return 'close';
  controller.goBack();
  return (await isShowingPageUrl(controller, pageUrl)) === true ? 'close' : 'stay';
}

/** The sum of the finger's vertical movement over the page so far; upward is negative. */
export function nextPulledUp(pulledUp: number, lastOffsetY: number, offsetY: number): number {
  // The page scrolling down by d means the finger moved up by d.
  return pulledUp - (offsetY - lastOffsetY);
}

/** Products may show once the finger has pulled up by more than a third of the screen. */
export function pulledUpEnough(pulledUp: number, screenHeight: number): boolean {
  return pulledUp < -screenHeight / 3;
}

/** A fling at least this fast (points per millisecond) decides by its direction alone. */
export const panelFlingVelocity = 0.5;

/**
 * Where the products panel settles when the finger lets go: fully open or closed. A fling goes its
 * way; a slow release goes to the nearer end, half-way counting as open. Upward is negative.
 */
export function panelSnapHeight(height: number, velocityY: number, openHeight: number): number {
  if (velocityY <= -panelFlingVelocity) return openHeight;
  if (velocityY >= panelFlingVelocity) return 0;
  return height >= openHeight / 2 ? openHeight : 0;
}

/** The panel's height while a finger drags it from `startHeight` by `dy` (down is positive). */
export function draggedPanelHeight(startHeight: number, dy: number, openHeight: number): number {
  return Math.min(openHeight, Math.max(0, startHeight - dy));
}
