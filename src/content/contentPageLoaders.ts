import { authorisedApi } from '../data/api/apiClients';
import { LoadableState, Status } from '../data/loadableState';
import type { CustomPage, Inspiration, PlainCustomPage } from '../data/records/contentRecords';
import { failureMayPass, RequestRunner, startRequestRunner } from '../data/requestRunner';
import type { ProductListArgs } from '../shell/links/productListArgs';

/** Route "custom_page_by_id", as app links push it. */
export type CustomPageByIdArgs = { readonly pageId: number };
/** Route "custom_page_by_slug". */
export type CustomPageBySlugArgs = { readonly slug: string };
/** Route "inspiration_by_id". */
export type InspirationByIdArgs = { readonly inspirationId: number };
/** Route "inspiration_by_slug". */
export type InspirationBySlugArgs = { readonly slug: string };

/** Loads once into the page state; the page decides what a failure leads to. */
export function loadCustomPageById(
  pageId: number,
  state: LoadableState<CustomPage>,
): RequestRunner<CustomPage> {
  return startRequestRunner({
    request: async () => authorisedApi().getCustomPage(pageId),
    state,
    resetFirst: true,
  });
}

export function loadCustomPageBySlug(
  slug: string,
  state: LoadableState<CustomPage>,
): RequestRunner<CustomPage> {
  return startRequestRunner({
    request: async () => authorisedApi().getCustomPageBySlug(slug),
    state,
    resetFirst: true,
  });
}

export function loadInspirationById(
  inspirationId: number,
  state: LoadableState<Inspiration>,
): RequestRunner<Inspiration> {
  return startRequestRunner({
    request: async () => authorisedApi().getInspiration(inspirationId),
    state,
    resetFirst: true,
  });
}

export function loadInspirationBySlug(
  slug: string,
  state: LoadableState<Inspiration>,
): RequestRunner<Inspiration> {
  return startRequestRunner({
    request: async () => authorisedApi().getInspirationBySlug(slug),
    state,
    resetFirst: true,
  });
}

/** Delay before a page that may still load is asked for again. */
export const contentPageRetryDelayMs = 1000;

/** What a loading page does with its page state's latest news. */
export type LoadingPageStep = 'wait' | 'show' | 'retry' | 'notFound' | 'refused';

/**
 * Only failures the back end may answer differently later are asked again (no answer, a server
 * error, a timeout, too many requests); 404 and any other refusal end the page instead of sending a
 * request a second for ever.
 */
export function loadingPageStep(
  status: Status | undefined,
  responseCode: number | undefined,
): LoadingPageStep {
  if (status === Status.loaded) return 'show';
  if (status !== Status.error) return 'wait';
  if (failureMayPass(responseCode)) return 'retry';
  return responseCode === 404 ? 'notFound' : 'refused';
}

/** The page shown while loading: the loading label as title, no url and so no share or favourite. */
export function loadingPlaceholder(loadingLabel: string, id?: number): PlainCustomPage {
  return { kind: 'customPage', id, title: `${loadingLabel}...` };
}

/** A page made of products only opens as the product list of its series. */
export function onlyProductsListArgs(page: CustomPage): ProductListArgs | undefined {
  const title = page.title;
  if (page.onlyProducts !== true || title === undefined || title === '') return undefined;
  return { title, query: { query: title, page: 1, limit: 10, filter: { series: [{ name: title }] } } };
}
