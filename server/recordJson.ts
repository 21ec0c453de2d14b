import {
  leavesOf,
  productFacts,
  productImageUrl,
  productName,
  SORTINGS,
  type Catalogue,
  type CatalogueCategory,
  type CatalogueProduct,
} from './fixtures/catalogue.ts';
import { pageImageUrl, pageUrl, type Content, type ContentPage } from './fixtures/content.ts';
import type { Market } from './fixtures/markets.ts';
import { ORIGIN } from './fixtures/random.ts';

/** What an answer depends on: the shop's market and, when signed in, the user's marks. */
export type AnswerContext = {
  readonly market: Market;
  readonly language: string;
  readonly favourites: ReadonlySet<string>;
  readonly stockNotices: ReadonlySet<string>;
  readonly inspirationFavourites: ReadonlySet<number> | undefined;
};

export function localPrice(eur: number, market: Market): number {
  const value = eur * market.priceFactor;
  if (market.priceStep >= 1)
    return Math.max(market.priceStep, Math.round(value / market.priceStep) * market.priceStep);
  return Math.round(value * 100) / 100;
}

/**
 * What a shopper pays for one unit, as the app works out a bag line: loyalty members pay the
 * loyalty price when it is below the current one (an offer's current price is its offer price).
 */
export function unitPriceFor(product: CatalogueProduct, market: Market, loyaltyMember: boolean): number {
  const current = localPrice(product.price, market);
  if (!loyaltyMember || product.familyPrice === null) return current;
  const family = localPrice(product.familyPrice, market);
  return family < current ? family : current;
}

/** Quantity times the unit price in whole cents, as the app rounds each line before adding them. */
export function lineAmount(unitPrice: number, quantity: number): number {
  const cents = Number((unitPrice * quantity * 100).toPrecision(12));
  return Math.round(cents) / 100;
}

export function priceAmount(eur: number, market: Market): Record<string, unknown> {
  return {
    amount: localPrice(eur, market),
    currency: market.currency,
    symbol: market.symbol,
    symbol_after_price: true,
  };
}

/** An amount already in the market's currency. */
export function localAmount(amount: number, market: Market): Record<string, unknown> {
  return { amount, currency: market.currency, symbol: market.symbol, symbol_after_price: true };
}

const measureText = (cm: number): string => `${cm} cm`;
const inchText = (cm: number): string => `${Math.round((cm / 2.54) * 4) / 4} "`;

function productPrice(product: CatalogueProduct, market: Market): Record<string, unknown> {
  return {
    current_price: priceAmount(product.price, market),
    previous_price: product.previousPrice === null ? null : priceAmount(product.previousPrice, market),
    family_price: product.familyPrice === null ? null : priceAmount(product.familyPrice, market),
    type: product.priceType,
    units: product.kind === 'kitchen' && product.noun.includes('set') ? '/ set' : null,
    activity:
      product.priceType === 'OFFER'
        ? { start_date: '2026-12-01T00:00:00.000Z', end_date: '2027-01-31T23:59:59.000Z' }
        : null,
  };
}

function images(product: CatalogueProduct, count: number): Record<string, string>[] {
  const list: Record<string, string>[] = [];
  for (let index = 0; index < count; index++) {
    list.push({
      thumb: productImageUrl(product.id, index, 'thumb'),
      mini: productImageUrl(product.id, index, 'mini'),
      small: productImageUrl(product.id, index, 'small'),
      medium: productImageUrl(product.id, index, 'medium'),
      large: productImageUrl(product.id, index, 'large'),
    });
  }
  return list;
}

function measures(product: CatalogueProduct): Record<string, string>[] {
  const { width, height, depth } = product.measures;
  return [
    { dimension: 'Width', metric: measureText(width), imperial: inchText(width) },
    { dimension: 'Depth', metric: measureText(depth), imperial: inchText(depth) },
    { dimension: 'Height', metric: measureText(height), imperial: inchText(height) },
  ];
}

function packages(product: CatalogueProduct): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  for (let index = 1; index <= product.packageCount; index++) {
    const share = product.packageCount === 1 ? 1 : index === 1 ? 0.6 : 0.4 / (product.packageCount - 1);
    list.push({
      index,
      product_ref: `${product.reference.slice(0, 8)}${index}`,
      product_desc: `${productName(product)} ${product.noun}, package ${index}/${product.packageCount}`,
      quantity: 1,
      measures: [
        {
          dimension: 'Length',
          metric: measureText(product.measures.width + 6),
          imperial: inchText(product.measures.width + 6),
        },
        {
          dimension: 'Width',
          metric: measureText(product.measures.depth + 4),
          imperial: inchText(product.measures.depth + 4),
        },
        {
          dimension: 'Height',
          metric: measureText(Math.max(4, Math.round(product.measures.height / 3))),
          imperial: inchText(Math.max(4, Math.round(product.measures.height / 3))),
        },
        {
          dimension: 'Weight',
          metric: `${Math.max(0.2, Math.round(product.weightKg * share * 10) / 10)} kg`,
          imperial: `${Math.round(product.weightKg * share * 22) / 10} lb`,
        },
      ],
    });
  }
  return list;
}

function pickings(product: CatalogueProduct): Record<string, unknown>[] {
  if (product.salesMethod === 'F') {
    return [
      { rack: null, section: null, level: null, message: 'Collect at the full-serve counter after paying' },
    ];
  }
  if (product.salesMethod === 'M') {
    return [
      {
        rack: null,
        section: `Market hall ${product.location.section}`,
        level: null,
        message: 'Take it from the shelf in the market hall',
      },
    ];
  }
  return [
    {
      rack: String(product.location.aisle),
      section: String(product.location.section),
      level: null,
      message: null,
    },
  ];
}

/** A product without its relations: what lists, relations and bag lines carry. */
export function productSummaryJson(
  product: CatalogueProduct,
  context: AnswerContext,
): Record<string, unknown> {
  return productJson(product, context, undefined);
}

/** The full product page record; `catalogue` given adds the relations one level deep. */
export function productJson(
  product: CatalogueProduct,
  context: AnswerContext,
  catalogue: Catalogue | undefined,
): Record<string, unknown> {
  const relation = (type: string, id: string, label: string | null): Record<string, unknown> | undefined => {
    const other = catalogue?.productsById.get(id);
    return other ? { product: productSummaryJson(other, context), type, relation: label } : undefined;
  };
  const defined = <T>(items: (T | undefined)[]): T[] => items.filter((item): item is T => item !== undefined);
  const full = catalogue !== undefined;
  return {
    id: product.id,
    reference: product.reference,
    name: productName(product),
    facts: productFacts(product),
    cover_image_url: productImageUrl(product.id, 0, 'medium'),
    is_new: product.isNew,
    energy: product.energy,
    price: productPrice(product, context.market),
    favourite: context.favourites.has(product.id),
    images: images(product, full ? 3 : 1),
    product_url: `${ORIGIN}/demo/site/${context.language}/products/${product.id}`,
    other_colors: full
      ? defined(
          product.colourVariants.map((id) =>
            relation('COLOR', id, catalogue.productsById.get(id)?.colour.name ?? null),
          ),
        )
      : null,
    other_measures: full
      ? defined(
          product.sizeVariants.map((id) =>
            relation('MEASURE', id, catalogue.productsById.get(id)?.sizeLabel ?? null),
          ),
        )
      : null,
    pickings: pickings(product),
    stock: product.stock,
    purchasable: product.purchasable,
    combination_products: full
      ? defined(
          product.combination.map((entry) => {
            const other = catalogue.productsById.get(entry.id);
            return other
              ? { product: productSummaryJson(other, context), quantity: entry.quantity }
              : undefined;
          }),
        )
      : null,
    packages: full ? packages(product) : null,
    measures: measures(product),
    sales_method: product.salesMethod,
    related_products: full ? defined(product.related.map((r) => relation(r.type, r.id, null))) : null,
    customer_benefits: full
      ? `Made to last: ${product.noun} in ${product.colour.name}, easy to combine with the rest of the ${product.series} series.`
      : null,
    good_to_know: full
      ? product.packageCount > 1
        ? `Delivered in ${product.packageCount} packages.`
        : 'May need assembly.'
      : null,
    energy_rating: product.energy ? `Energy class ${product.energy}` : null,
    care_instructions: full ? 'Wipe clean with a damp cloth. Dry with a clean cloth.' : null,
    guarantees:
      full && (product.kind === 'sofa' || product.kind === 'bed')
        ? '10-year guarantee. Read about the terms in the guarantee brochure.'
        : null,
    environment: full ? 'Made from renewable or recycled material where possible.' : null,
    materials: full
      ? `${product.style} design. Frame: solid wood, particleboard. Surface: ${product.colour.name} finish.`
      : null,
    color: product.colour.name,
    resume_measure: `${product.measures.width}x${product.measures.depth}x${product.measures.height} cm`,
    documents: full
      ? [
          {
            id: Number(product.id) * 10 + 1,
            name: 'Assembly instructions',
            type: 'ASSEMBLY',
            url: `${ORIGIN}/demo/documents/products/${product.id}/assembly.pdf`,
          },
          {
            id: Number(product.id) * 10 + 2,
            name: 'Product advice',
            type: 'ADVICE',
            url: `${ORIGIN}/demo/documents/products/${product.id}/advice.pdf`,
          },
        ]
      : null,
    notify_stock_availability: context.stockNotices.has(product.id),
  };
}

export function sortingJson(key: string): Record<string, unknown> {
  const sorting = SORTINGS.find((s) => s.key === key) ?? SORTINGS[0];
  return { key: sorting?.key ?? 'relevance', name: sorting?.name ?? 'Best match' };
}

export function customPageJson(page: ContentPage, context: AnswerContext): Record<string, unknown> {
  return {
    id: page.id,
    image_url: pageImageUrl(page),
    title: page.title,
    url: pageUrl(page, context.language),
    date: page.date,
    only_products: page.onlyProducts,
  };
}

export function inspirationJson(page: ContentPage, context: AnswerContext): Record<string, unknown> {
  return {
    ...customPageJson(page, context),
    description: page.description,
    // Without a signed-in user the back end cannot tell.
    favourite: context.inspirationFavourites ? context.inspirationFavourites.has(page.id) : null,
    tags: page.tags,
  };
}

export function categoryJson(
  category: CatalogueCategory,
  content: Content,
  context: AnswerContext,
): Record<string, unknown> {
  return {
    id: category.id,
    code: category.code,
    name: category.name,
    type: category.type,
    default_sorting: sortingJson(category.type === 'pa' ? 'relevance' : 'newest'),
    image: `${ORIGIN}/demo/media/category/${category.id}.png`,
    subcategories: category.children.map((child) => categoryJson(child, content, context)),
    collections: category.collectionIds
      .map((id) => content.byId.get(id))
      .filter((page): page is ContentPage => page !== undefined)
      .map((page) => customPageJson(page, context)),
  };
}

export function rangeJson(
  catalogue: Catalogue,
  content: Content,
  context: AnswerContext,
): Record<string, unknown> {
  return {
    rooms: catalogue.rooms.map((room) => categoryJson(room, content, context)),
    product_areas: catalogue.areas.map((area) => categoryJson(area, content, context)),
  };
}

/** A category without its subtree, as facets carry it. */
export function categoryFacetCategory(category: CatalogueCategory): Record<string, unknown> {
  return {
    id: category.id,
    code: category.code,
    name: category.name,
    type: category.type,
    default_sorting: sortingJson('relevance'),
    image: `${ORIGIN}/demo/media/category/${category.id}.png`,
    subcategories: null,
    collections: null,
  };
}

export { leavesOf };
