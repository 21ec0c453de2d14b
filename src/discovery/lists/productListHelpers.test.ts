import type { Product } from '../../data/records/productRecords';
import { isValidUrl } from '../../data/urls';
import { productCarouselLayout, productGridColumnsFor, productGridRows } from './productCardLayout';
import { applyCollectionChanges, diffProductCollection, type CollectionItem } from './productCollectionDiff';
import { productListEntryKey, productListItemFor } from './ProductListItem';

describe('isValidUrl', () => {
  it.each([
    ['https://img.duvo.test/p/1.jpg', true],
    ['http://127.0.0.1:8080/a.png', true],
    [' https://img.duvo.test/a.png ', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['/relative/a.png', false],
    ['img.duvo.test/a.png', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['https://', false],
    ['http:// spaced.test/', false],
  ])('%p is %p', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

describe('productListItemFor', () => {
  it.each([
    ['a number', 7],
    ['a plain object', { title: 'x' }],
    ['a line with extra fields', { quantity: 1, product: {}, version: 1, total: 3 }],
    ['nothing', undefined],
  ])('refuses %s', (_case, entry) => {
    expect(() => productListItemFor(entry, false)).toThrow(
      'We cannot generate a ProductListItem from this kind of product',
    );
  });

  it('keys products and bag lines by the product id, apart from each other', () => {
    const product: Product = { id: '5', favourite: false };
    expect(productListEntryKey(product)).toBe('product:5');
    expect(productListEntryKey({ quantity: 2, product, version: 1 })).toBe('line:5');
    expect(productListEntryKey({ ...product, name: 'fresh data' })).toBe('product:5');
  });
});

describe('card layout', () => {
  it.each([
    [359, 1, 359 - 359 / 3],
    [360, 2, 140],
    [599, 2, (599 - 599 / 6 - 20) / 2],
    [600, 4, (600 - 50 - 60) / 4],
    [1000, 5, (1000 - 1000 / 15 - 80) / 5],
  ])('a carousel %p wide shows %p cards of %p', (width, cards, cardWidth) => {
    const layout = productCarouselLayout(width);
    expect(layout.visibleCards).toBe(cards);
    expect(layout.cardWidth).toBeCloseTo(cardWidth, 6);
  });

  it.each([
    [7, 900, 3, [3, 3, 1]],
    [5, 390, 2, [2, 2, 1]],
    [12, 1200, 6, [6, 6]],
    [0, 390, 2, []],
  ])('%p products at width %p: %p columns, rows holding %p', (count, width, columns, filled) => {
    const products = Array.from({ length: count }, (_, i) => i);
    expect(productGridColumnsFor(width)).toBe(columns);
    const rows = productGridRows(products, columns);
    expect(rows.map((row) => row.filter((cell) => cell !== undefined).length)).toEqual(filled);
    // Empty cells keep the last row's cards as wide as the others.
    for (const row of rows) expect(row).toHaveLength(columns);
  });

  it('has no rows without a product list', () => {
    expect(productGridRows(undefined, 3)).toEqual([]);
  });
});

describe('the collection diff', () => {
  const key = (entry: string) => entry.split('@')[0] ?? '';
  const letters = (text: string) => (text === '' ? [] : text.split(','));

  it.each([
    ['appending 3 to 3 inserts slots 4 to 6 only', 'A,B,C', 'A,B,C,D,E,F', ['+4 D', '+5 E', '+6 F']],
    ['dropping the first removes it at slot 1 and keeps the rest', 'A,B,C', 'B,C', ['-1 A']],
    [
      'an insertion at a position removes the following entries and inserts them again',
      'A,B,C',
      'A,X,B,C',
      ['-2 B', '-2 C', '+2 X', '+3 B', '+4 C'],
    ],
    ['a swap leaves and comes back', 'A,B', 'B,A', ['-1 A', '+2 A']],
    ['fresh data in place is no change', 'A@1,B@1', 'A@2,B@2', []],
    ['an empty list removes everything', 'A,B', '', ['-1 A', '-1 B']],
  ])('%s', (_case, before, after, expected) => {
    const diff = diffProductCollection(letters(before), letters(after), key);
    expect(diff.changes.map((c) => `${c.kind === 'insert' ? '+' : '-'}${c.slot} ${c.key}`)).toEqual(expected);
    expect(diff.shown).toEqual(letters(after));
  });

  it('appending 15 entries to 15 inserts slots 16 to 30 and leaves slots 1 to 15 alone', () => {
    const first = Array.from({ length: 15 }, (_, i) => `p${i}`);
    const both = [...first, ...Array.from({ length: 15 }, (_, i) => `q${i}`)];
    const diff = diffProductCollection(first, both, (e) => e);
    expect(diff.changes.map((c) => `${c.kind}${c.slot}`)).toEqual(
      Array.from({ length: 15 }, (_, i) => `insert${16 + i}`),
    );
  });

  it('draws a removed entry where it was while it leaves, and a returning one under a key of its own', () => {
    const items: CollectionItem<string>[] = ['A', 'B'].map((e) => ({
      renderKey: e,
      key: e,
      entry: e,
      phase: 'shown',
    }));
    const diff = diffProductCollection(['A', 'B'], ['B', 'A'], (e) => e);
    const drawn = applyCollectionChanges(
      items,
      diff.changes,
      diff.shown,
      (e) => e,
      (k) => `${k}#1`,
    );
    expect(drawn.map((item) => `${item.renderKey}:${item.phase}`)).toEqual([
      'A:leaving',
      'B:shown',
      'A#1:entering',
    ]);
  });
});
