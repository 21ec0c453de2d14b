import type { Product } from '../../data/records/productRecords';

/**
 * The facts, then ", " and the colour in lower case, then the measure summary on its own line;
 * none without facts.
 */
export function productDescriptionText(product: Product): string | undefined {
  if (product.facts === undefined) return undefined;
  let text = product.facts;
  if (product.color) text += `, ${product.color.toLowerCase()}`;
  if (product.resumeMeasure) text += `\n${product.resumeMeasure}`;
  return text;
}
