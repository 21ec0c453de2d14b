import {
  COLOURS,
  leavesOf,
  SORTINGS,
  type CatalogueCategory,
  type CatalogueProduct,
} from '../fixtures/catalogue.ts';
import { json, noContent, text, type Router } from '../http.ts';
import { ORIGIN } from '../fixtures/random.ts';
import {
  categoryFacetCategory,
  categoryJson,
  customPageJson,
  inspirationJson,
  localPrice,
  productJson,
  productSummaryJson,
  rangeJson,
} from '../recordJson.ts';
import type { DemoStore } from '../store.ts';
import {
  answer,
  answerContext,
  asInt,
  asObject,
  asText,
  bodyObject,
  callerOf,
  isResponse,
  signedIn,
} from './common.ts';

export function registerCatalogueRoutes(router: Router, store: DemoStore): void {
  const { catalogue, content } = store;

  router.get('/clientapi/v2/range', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    return answer(request, 200, rangeJson(catalogue, content, answerContext(caller)));
  });

  router.get('/clientapi/v1/range/path', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    const path = request.query.get('path');
    if (!path) return text(400, 'The query parameter "path" is required.');
    const category = categoryByPath(path, [...catalogue.categories.values()]);
    if (!category) return text(404, `No category for ${path}`);
    return answer(request, 200, categoryJson(category, content, answerContext(caller)));
  });

  router.get('/clientapi/v1/sortings', () => json(200, SORTINGS));

  router.get('/clientapi/v2/products/:id', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    // Scanned article numbers come with or without the dots of the printed reference.
    const product = catalogue.productsById.get((request.params.id ?? '').replace(/\./g, ''));
    if (!product) return text(404, 'Product not found');
    return answer(request, 200, productJson(product, answerContext(caller), catalogue));
  });

  router.post('/clientapi/v1/products/search', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    const query = bodyObject(request);
    if (isResponse(query)) return query;
    const page = asInt(query.page) ?? 1;
    const limit = asInt(query.limit) ?? 24;
    if (page < 1 || limit < 1 || limit > 200)
      return text(400, 'page must be 1 or more and limit between 1 and 200.');
    const filter = asObject(query.filter) ?? {};
    const textMatches = searchProducts(asText(query.query) ?? '', catalogue.products, catalogue.categories);
    const matching = applyFilter(textMatches, filter, caller.market, catalogue.categories);
    if (matching.length === 0) return noContent();
    const sorted = sortProducts(matching, asText(asObject(query.sorting_key)?.key) ?? 'relevance');
    const context = answerContext(caller);
    const start = (page - 1) * limit;
    return answer(request, 200, {
      products: sorted.slice(start, start + limit).map((p) => productSummaryJson(p, context)),
      filter: facetsOf(textMatches, caller.market, catalogue.categories),
      fuzzy: [],
      last_page: start + limit >= sorted.length,
    });
  });

  router.get('/clientapi/v1/products/recommended', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    const limit = Math.min(50, Math.max(1, Number(request.query.get('limit') ?? 10) || 10));
    const context = answerContext(caller);
    const picks = catalogue.products.filter((p) => p.isNew || p.priceType !== 'GENERAL').slice(0, limit);
    return answer(
      request,
      200,
      picks.map((p) => productSummaryJson(p, context)),
    );
  });

  router.get('/clientapi/v1/search', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    const term = (request.query.get('searchTerm') ?? '').trim();
    if (term.length === 0) return noContent();
    const context = answerContext(caller);
    const products = searchProducts(term, catalogue.products, catalogue.categories);
    const words = term.toLowerCase();
    const pages = content.pages.filter(
      (page) =>
        page.title.toLowerCase().includes(words) || page.tags.some((t) => t.toLowerCase().includes(words)),
    );
    const inspirations = pages.filter((p) => p.kind === 'inspiration');
    const collections = pages.filter((p) => p.kind === 'collection');
    const news = content.news
      .map((n) => content.byId.get(n.pageId))
      .filter((page): page is NonNullable<typeof page> => page !== undefined && pages.includes(page));
    if (products.length + inspirations.length + collections.length + news.length === 0) {
      // Nothing found: only the other spellings, when there are any.
      const fuzzy = suggestSeries(term);
      return fuzzy.length === 0 ? noContent() : answer(request, 200, { fuzzy });
    }
    return answer(request, 200, {
      inspirations: inspirations.map((p) => inspirationJson(p, context)),
      products: products.slice(0, 40).map((p) => productSummaryJson(p, context)),
      collections: collections.map((p) => customPageJson(p, context)),
      news: news.map((page) => ({
        url: customPageJson(page, context).url,
        image_url: customPageJson(page, context).image_url,
        custom_page: customPageJson(page, context),
      })),
      fuzzy: products.length === 0 ? suggestSeries(term) : [],
    });
  });

  router.get('/clientapi/v1/search/suggest', (request) => {
    const caller = callerOf(store, request);
    if (isResponse(caller)) return caller;
    const term = (request.query.get('searchTerm') ?? '').trim().toLowerCase();
    if (term.length === 0) return noContent();
    const suggestions: Record<string, unknown>[] = [];
    const seen = new Set<string>();
    for (const product of catalogue.products) {
      if (suggestions.length >= 4) break;
      if (product.series.toLowerCase().startsWith(term) && !seen.has(product.series)) {
        seen.add(product.series);
        suggestions.push({ type: 'SERIE', url: null, suggest: product.series });
      }
    }
    for (const product of catalogue.products) {
      if (suggestions.length >= 8) break;
      // One suggestion per series and kind: its colours and sizes would repeat the same name.
      const name = `${product.series} ${product.noun}`;
      if (
        (product.series.toLowerCase().startsWith(term) || product.noun.toLowerCase().includes(term)) &&
        !seen.has(name)
      ) {
        seen.add(name);
        suggestions.push({ type: 'PRODUCT', url: productPageUrl(product, caller.language), suggest: name });
      }
    }
    for (const page of content.pages) {
      if (suggestions.length >= 10) break;
      if (page.kind === 'page' && page.title.toLowerCase().includes(term)) {
        suggestions.push({
          type: 'CUSTOM',
          url: customPageJson(page, answerContext(caller)).url,
          suggest: page.title,
        });
      }
    }
    if (suggestions.length === 0) return noContent();
    return answer(request, 200, suggestions);
  });

  for (const method of ['post', 'delete'] as const) {
    router[method]('/clientapi/v1/products/:id/notify/stock', (request) => {
      const caller = signedIn(store, request);
      if (isResponse(caller)) return caller;
      const id = request.params.id ?? '';
      if (!catalogue.productsById.has(id)) return text(404, 'Product not found');
      if (method === 'post') caller.user.stockNotices.add(id);
      else caller.user.stockNotices.delete(id);
      return noContent();
    });
  }
}

/** "/et/rooms/bedroom" and "/products/beds-and-mattresses/beds" name categories by their path. */
export function categoryByPath(
  path: string,
  categories: readonly CatalogueCategory[],
): CatalogueCategory | undefined {
  let clean = path.split(/[?#]/)[0] ?? '';
  clean = clean.replace(/\/+$/, '').replace(/^\/[a-zA-Z]{2}(?=\/)/, '');
  const exact = categories.find((category) => category.path === clean);
  if (exact) return exact;
  const last = clean.split('/').filter(Boolean).pop();
  if (!last) return undefined;
  const wantRoom = clean.startsWith('/rooms/');
  return (
    categories.find((c) => c.code === last && (c.type === null) === wantRoom) ??
    categories.find((c) => c.code === last)
  );
}

export function searchProducts(
  query: string,
  products: readonly CatalogueProduct[],
  categories: ReadonlyMap<number, CatalogueCategory>,
): CatalogueProduct[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...products];
  return products.filter((product) => {
    const haystack = [
      product.id,
      product.reference,
      product.series,
      product.noun,
      product.colour.name,
      product.style,
      categories.get(product.leafId)?.name ?? '',
    ]
      .join(' ')
      .toLowerCase();
    return words.every((word) => haystack.includes(word));
  });
}

function leafIdsOf(
  filter: Record<string, unknown>,
  categories: ReadonlyMap<number, CatalogueCategory>,
): Set<number> | undefined {
  const facets = Array.isArray(filter.categories) ? filter.categories : [];
  const ids = new Set<number>();
  for (const facet of facets) {
    const id = asInt(asObject(asObject(facet)?.category)?.id);
    const category = id === null ? undefined : categories.get(id);
    if (category) for (const leaf of leavesOf(category)) ids.add(leaf.id);
  }
  return facets.length > 0 ? ids : undefined;
}

const names = (value: unknown): Set<string> | undefined => {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return new Set(value.map((entry) => (asText(asObject(entry)?.name) ?? '').toLowerCase()));
};

export function applyFilter(
  products: readonly CatalogueProduct[],
  filter: Record<string, unknown>,
  market: Parameters<typeof localPrice>[1],
  categories: ReadonlyMap<number, CatalogueCategory>,
): CatalogueProduct[] {
  const leafIds = leafIdsOf(filter, categories);
  const colours = names(filter.colors);
  const series = names(filter.series);
  const styles = names(filter.styles);
  const price = asObject(filter.price);
  const measures = asObject(filter.measures);
  const bound = (key: string): number | null => {
    const value = measures?.[key];
    return typeof value === 'number' ? value : null;
  };
  return products.filter((product) => {
    if (leafIds && !leafIds.has(product.leafId)) return false;
    if (colours && !colours.has(product.colour.name)) return false;
    // Collections ask for their series by title ("ALVENA series").
    if (series && ![...series].some((name) => name.split(' ')[0] === product.series.toLowerCase()))
      return false;
    if (styles && !styles.has(product.style.toLowerCase())) return false;
    const amount = localPrice(product.price, market);
    if (typeof price?.min === 'number' && amount < price.min) return false;
    if (typeof price?.max === 'number' && amount > price.max) return false;
    if (filter.is_new === true && !product.isNew) return false;
    if (filter.is_offer === true && product.priceType !== 'OFFER') return false;
    if (filter.is_purchasable_online === true && !product.purchasable) return false;
    const m = product.measures;
    const checks: [number | null, number, boolean][] = [
      [bound('min_height'), m.height, true],
      [bound('max_height'), m.height, false],
      [bound('min_width'), m.width, true],
      [bound('max_width'), m.width, false],
      [bound('min_depth'), m.depth, true],
      [bound('max_depth'), m.depth, false],
    ];
    return checks.every(
      ([limit, value, isMin]) => limit === null || (isMin ? value >= limit : value <= limit),
    );
  });
}

export function sortProducts(products: readonly CatalogueProduct[], key: string): CatalogueProduct[] {
  const list = [...products];
  switch (key) {
    case 'price_asc':
      return list.sort((a, b) => a.price - b.price);
    case 'price_desc':
      return list.sort((a, b) => b.price - a.price);
    case 'newest':
      return list.sort((a, b) => Number(b.isNew) - Number(a.isNew));
    case 'name_asc':
      return list.sort((a, b) => a.series.localeCompare(b.series) || a.noun.localeCompare(b.noun));
    default:
      return list;
  }
}

function facetsOf(
  products: readonly CatalogueProduct[],
  market: Parameters<typeof localPrice>[1],
  categories: ReadonlyMap<number, CatalogueCategory>,
): Record<string, unknown> {
  const count = <K>(key: (p: CatalogueProduct) => K): Map<K, number> => {
    const counts = new Map<K, number>();
    for (const p of products) counts.set(key(p), (counts.get(key(p)) ?? 0) + 1);
    return counts;
  };
  const prices = products.map((p) => localPrice(p.price, market));
  const min = Math.floor(Math.min(...prices));
  const max = Math.ceil(Math.max(...prices));
  const step = (max - min) / 3;
  const edges = [min, Math.round(min + step), Math.round(min + 2 * step), max];
  const widths = products.map((p) => p.measures.width);
  const heights = products.map((p) => p.measures.height);
  const depths = products.map((p) => p.measures.depth);
  return {
    categories: [...count((p) => p.leafId)].flatMap(([id, quantity]) => {
      const category = categories.get(id);
      return category ? [{ category: categoryFacetCategory(category), quantity }] : [];
    }),
    colors: [...count((p) => p.colour.name)].map(([name, quantity]) => ({
      name,
      hexcode: COLOURS.find((c) => c.name === name)?.hex ?? null,
      quantity,
    })),
    measures: {
      min_height: Math.min(...heights),
      max_height: Math.max(...heights),
      min_width: Math.min(...widths),
      max_width: Math.max(...widths),
      min_depth: Math.min(...depths),
      max_depth: Math.max(...depths),
      basic_measures: [...count((p) => `${p.measures.width}x${p.measures.depth} cm`)]
        .slice(0, 8)
        .map(([measure, quantity]) => ({ measure, quantity })),
    },
    series: [...count((p) => p.series)].map(([name, quantity]) => ({ name, quantity })),
    styles: [...count((p) => p.style)].map(([name, quantity]) => ({ name, quantity })),
    price: {
      min,
      max,
      range: edges.slice(0, 3).map((from, index) => ({
        min: from,
        max: edges[index + 1] ?? max,
        name: `${from} – ${edges[index + 1] ?? max}`,
      })),
    },
    is_new: null,
    is_offer: null,
    is_purchasable_online: null,
  };
}

/**
 * A product's page on the shop's site as the real back end links it: language, "products", then
 * the name and the article number behind "-art-" (the name without digits, so the number stands
 * alone).
 */
export function productPageUrl(product: CatalogueProduct, language: string): string {
  const name = `${product.series} ${product.noun}`
    .normalize('NFD')
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-+|-+$/g, '');
  // Links carry a two-letter language or none ("Accept-Language: *" gives none).
  const prefix = /^[a-z]{2}$/.test(language) ? `/${language}` : '';
  return `${ORIGIN}${prefix}/products/${name || 'product'}-art-${product.id}`;
}

function suggestSeries(term: string): string[] {
  const first = term[0]?.toUpperCase() ?? '';
  return ['ALVENA', 'BIRKEL', 'LUNNE', 'SELMA'].filter((s) => s.startsWith(first)).slice(0, 2);
}
