/** The filter pills of a product list and the sections of its filter panel; values by index. */
export const ProductsFiltersSection = {
  undefined: 0,
  price: 1,
  series: 2,
  color: 3,
  size: 4,
  styles: 5,
  novelty: 6,
  availableOnline: 7,
  offer: 8,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type ProductsFiltersSection = (typeof ProductsFiltersSection)[keyof typeof ProductsFiltersSection];
