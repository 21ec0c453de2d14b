import { productFromMap, type Product } from './productRecords';
import { RecordReadError } from './recordJson';

/** A JSON array of product objects, as the list answers (favourites, recommendations) carry them. */
export function productListFromJsonText(text: string): Product[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordReadError('Product list: not JSON text');
  }
  if (!Array.isArray(decoded)) throw new RecordReadError('Product list: not a list');
  return decoded.map((entry) => productFromMap(entry));
}
