import type { NavigatorKey } from '../shell/navigatorKey';
import { MainTab } from '../shell/mainTab';
import type { MainTabController } from '../shell/mainTabController';
import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';

/**
 * After a paid or pending order: the bag shown in the app is empty (a new list, so every reader
 * sees the change), the inspirations tab opens at its first page and the checkout flow closes.
 */
export function returnToShop(
  bagState: LoadableState<ShoppingList>,
  tabs: MainTabController,
  rootPageKey: NavigatorKey,
): void {
  updateLoadableState(bagState, { data: { id: bagState.data?.id, products: [] }, status: Status.loaded });
  tabs.openTabAtFirstPage(MainTab.inspirations);
  rootPageKey.popToFirst();
}
