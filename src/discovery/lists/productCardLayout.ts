import { gridColumnsFor, gridGutterFor } from '../../design/BrivoTextStyles';

/** Cards per grid row: half the responsive grid's columns (6, 3 or 2). */
export function productGridColumnsFor(screenWidth: number): number {
  return Math.floor(gridColumnsFor(screenWidth) / 2);
}

/** The products of each grid row, with undefined for the empty cells after the last product. */
export function productGridRows<T>(items: readonly T[] | undefined, columns: number): (T | undefined)[][] {
  const list = items ?? [];
  const rows: (T | undefined)[][] = [];
  for (let start = 0; start < list.length; start += columns) {
    rows.push(Array.from({ length: columns }, (_, k) => list[start + k]));
  }
  return rows;
}

const carouselCardGap = 20;

/** How many cards a carousel of this width shows, and how wide each is. */
export function productCarouselLayout(width: number): {
  readonly visibleCards: number;
  readonly cardWidth: number;
  readonly gap: number;
  readonly sidePadding: number;
} {
  const visibleCards = width < 360 ? 1 : width < 600 ? 2 : width < 960 ? 4 : 5;
  // The visible cards and their gaps leave a third of a card's share free, so the next one peeks in.
  const cardWidth =
    (width - width / (3 * visibleCards) - carouselCardGap * (visibleCards - 1)) / visibleCards;
  return { visibleCards, cardWidth, gap: carouselCardGap, sidePadding: gridGutterFor(width) / 2 };
}
