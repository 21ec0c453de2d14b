import type { CustomPage, NewsItem } from '../data/records/contentRecords';

/**
 * The argument of the content page (route "inspiration" and the custom pages): the page to show. A
 * link the app knows only by address arrives as `{ url }`, the way the link handling pushes it.
 */
export type ContentPageArgs = { readonly page: CustomPage | NewsItem | { readonly url: string } };
