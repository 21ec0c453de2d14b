import {
  ABSENT_HASH,
  booleanField,
  dateField,
  defineRecord,
  integerField,
  listField,
  textField,
  type FieldCodec,
} from './recordCodec';
import { readDate, type RecordDate } from './recordDate';
import { asJsonMap, readBoolean, readInteger, readText, readTextList } from './recordJson';

/** The six fields every kind of custom page has. */
type CustomPageFields = {
  readonly id?: number;
  readonly imageUrl?: string;
  readonly title?: string;
  readonly url?: string;
  readonly date?: RecordDate;
  /** The page consists of products only and opens as a product list. */
  readonly onlyProducts?: boolean;
};

export type PlainCustomPage = CustomPageFields & { readonly kind: 'customPage' };

/** Listed in categories and search results. */
export type Collection = CustomPageFields & { readonly kind: 'collection' };

export type Inspiration = CustomPageFields & {
  readonly kind: 'inspiration';
  readonly description?: string;
  /** No default: absent stays absent. */
  readonly favourite?: boolean;
  readonly tags?: readonly (string | undefined)[];
};

/** Wherever a custom page is expected, a collection or an inspiration may stand. */
export type CustomPage = PlainCustomPage | Collection | Inspiration;

export type NewsItem = {
  readonly url?: string;
  readonly imageUrl?: string;
  readonly customPage?: CustomPage;
};

export const plainCustomPageCodec = defineRecord<PlainCustomPage>('CustomPage', {
  id: ['id', integerField],
  imageUrl: ['image_url', textField],
  title: ['title', textField],
  url: ['url', textField],
  date: ['date', dateField],
  onlyProducts: ['only_products', booleanField],
});

export const collectionCodec = defineRecord<Collection>('Collection', {
  id: ['id', integerField],
  imageUrl: ['image_url', textField],
  title: ['title', textField],
  url: ['url', textField],
  // Two listings of one collection are the same collection whatever their date.
  date: ['date', dateField, false],
  onlyProducts: ['only_products', booleanField],
});

export const inspirationCodec = defineRecord<Inspiration>('Inspiration', {
  id: ['id', integerField],
  imageUrl: ['image_url', textField],
  title: ['title', textField],
  url: ['url', textField],
  date: ['date', dateField],
  onlyProducts: ['only_products', booleanField, false],
  description: ['description', textField],
  favourite: ['favourite', booleanField],
  tags: ['tags', listField(textField)],
});

/** Writes the six page keys of any kind; compares and hashes by each kind's own rule. */
export const customPageCodec: FieldCodec<CustomPage> = {
  write: (page) => (page === undefined ? null : customPageToMap(page)),
  equals: (a, b) => {
    if (a === b) return true;
    if (a === undefined || b === undefined || a.kind !== b.kind) return false;
    return customPageEquals(a, b);
  },
  hash: (page) => (page === undefined ? ABSENT_HASH : customPageHashCode(page)),
};

export const newsItemCodec = defineRecord<NewsItem>('NewsItem', {
  url: ['url', textField],
  imageUrl: ['image_url', textField],
  customPage: ['custom_page', customPageCodec],
});

function readPage<K extends 'customPage' | 'collection'>(
  value: unknown,
  record: string,
  kind: K,
): CustomPageFields & { readonly kind: K } {
  const m = asJsonMap(value, record);
  return {
    kind,
    id: readInteger(m.id, 'id', record),
    imageUrl: readText(m.image_url, 'image_url', record),
    title: readText(m.title, 'title', record),
    url: readText(m.url, 'url', record),
    date: readDate(m.date, 'date', record),
    onlyProducts: readBoolean(m.only_products, 'only_products', record),
  };
}

export function customPageFromMap(value: unknown): PlainCustomPage {
  return readPage(value, 'CustomPage', 'customPage');
}

export function collectionFromMap(value: unknown): Collection {
  return readPage(value, 'Collection', 'collection');
}

export function inspirationFromMap(value: unknown): Inspiration {
  const m = asJsonMap(value, 'Inspiration');
  const R = 'Inspiration';
  return {
    kind: 'inspiration',
    id: readInteger(m.id, 'id', R),
    imageUrl: readText(m.image_url, 'image_url', R),
    title: readText(m.title, 'title', R),
    url: readText(m.url, 'url', R),
    date: readDate(m.date, 'date', R),
    onlyProducts: readBoolean(m.only_products, 'only_products', R),
    description: readText(m.description, 'description', R),
    favourite: readBoolean(m.favourite, 'favourite', R),
    tags: readTextList(m.tags, 'tags', R),
  };
}

export function newsItemFromMap(value: unknown): NewsItem {
  const m = asJsonMap(value, 'NewsItem');
  return {
    url: readText(m.url, 'url', 'NewsItem'),
    imageUrl: readText(m.image_url, 'image_url', 'NewsItem'),
    customPage: m.custom_page == null ? undefined : customPageFromMap(m.custom_page),
  };
}

/** The six page keys; an inspiration written here loses its own three. */
export function customPageToMap(page: CustomPage): Record<string, unknown> {
  return plainCustomPageCodec.toMap(page as PlainCustomPage);
}

export const collectionToMap: (collection: CustomPage) => Record<string, unknown> = customPageToMap;
export const inspirationToMap = inspirationCodec.toMap;
export const newsItemToMap = newsItemCodec.toMap;

/** A collection, an inspiration and a plain page never equal each other. */
export function customPageEquals(a: CustomPage, b: CustomPage | null | undefined): boolean {
  if (a === b) return true;
  if (b == null || a.kind !== b.kind) return false;
  switch (a.kind) {
    case 'customPage':
      return plainCustomPageCodec.equals(a, b as PlainCustomPage);
    case 'collection':
      return collectionCodec.equals(a, b as Collection);
    case 'inspiration':
      return inspirationCodec.equals(a, b as Inspiration);
  }
}

export function customPageHashCode(page: CustomPage): number {
  switch (page.kind) {
    case 'customPage':
      return plainCustomPageCodec.hashCode(page);
    case 'collection':
      return collectionCodec.hashCode(page);
    case 'inspiration':
      return inspirationCodec.hashCode(page);
  }
}

export const collectionEquals = collectionCodec.equals;
export const inspirationEquals = inspirationCodec.equals;
export const newsItemEquals = newsItemCodec.equals;
export const collectionHashCode = collectionCodec.hashCode;
export const inspirationHashCode = inspirationCodec.hashCode;
export const newsItemHashCode = newsItemCodec.hashCode;
