/** The argument of "product_by_id": a product known only by its id. */
export type ProductByIdArgs = {
  readonly productId: string;
  /** The title to show while the product loads. */
  readonly productName?: string;
  /** The subtitle to show while the product loads. */
  readonly productFacts?: string;
  /** True only when the scanner opens the product. */
  readonly openedFromScanner: boolean;
};

/** Route arguments arrive untyped (a link, a push tap, a restored web address): read them once here. */
export function productByIdArgsFrom(params: unknown): ProductByIdArgs | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { productId, productName, productFacts, openedFromScanner } = params as Record<string, unknown>;
  if (typeof productId !== 'string' || productId === '') return undefined;
  return {
    productId,
    productName: typeof productName === 'string' ? productName : undefined,
    productFacts: typeof productFacts === 'string' ? productFacts : undefined,
    // A restored web address carries the flag as text.
    openedFromScanner: openedFromScanner === true || openedFromScanner === 'true',
  };
}
