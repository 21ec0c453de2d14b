/** A product picture that fails, in the gallery's pre-loads and the zoom view, is asked for again. */
export const productPictureRetries = { times: 10, delayMs: 100 } as const;

/** The internal route of the full-screen picture zoom; no address of its own. */
export const productZoomRouteName = 'product/zoom';

export type ProductZoomRequest = { readonly urls: readonly (string | undefined)[]; readonly index: number };

// The pictures travel beside the route, not in it, so the web address stays short.
const requests = new Map<string, ProductZoomRequest>();
let nextKey = 0;

export function keepZoomRequest(request: ProductZoomRequest): string {
  nextKey += 1;
  const key = String(nextKey);
  requests.set(key, request);
  return key;
}

export function zoomRequestOf(key: unknown): ProductZoomRequest | undefined {
  return typeof key === 'string' ? requests.get(key) : undefined;
}

export function dropZoomRequest(key: unknown): void {
  if (typeof key === 'string') requests.delete(key);
}
