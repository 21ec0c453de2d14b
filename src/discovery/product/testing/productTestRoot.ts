import { LocaleNotifier } from '../../../shell/root/localeNotifier';
import { LoadableState, Status } from '../../../data/loadableState';
import type { ShoppingList } from '../../../data/records/bagRecords';
import type { Shop } from '../../../data/records/shopRecords';
import type { User } from '../../../data/records/userRecords';
import { listTestRoot } from '../../lists/testing/listTestShell';
import type { StoredProducts } from '../../../data/records/storedProductListRecords';

/** The app-wide states the product page reads: the list rows' and the store, locale and stored lists. */
export function productTestRoot(options: { bag?: ShoppingList; user?: User } = {}) {
  const locale = new LocaleNotifier();
  locale.current = 'en';
  return {
    ...listTestRoot(options),
    shopState: new LoadableState<Shop>({ data: { name: 'Tallinn' } as Shop, status: Status.loaded }),
    locale,
    lastViewedState: new LoadableState<StoredProducts>({ data: { products: new Map() } }),
    lastScannedState: new LoadableState<StoredProducts>({ data: { products: new Map() } }),
  };
}
