import type { NavigatorKey } from '../shell/navigatorKey';
import { MainTab } from '../shell/mainTab';
import { MainTabController } from '../shell/mainTabController';
import { LoadableState, Status } from '../data/loadableState';
import type { ShoppingList } from '../data/records/bagRecords';
import { returnToShop } from './returnToShop';

describe('back to the shop after an order', () => {
  it('publishes a new empty bag, opens the inspirations at their first page and closes the flow', () => {
    const lines = [{ quantity: 1, product: { id: '7', favourite: false } }];
    const old: ShoppingList = { id: 3, products: lines };
    const bagState = new LoadableState<ShoppingList>({ data: old, status: Status.loaded });
    const notified = jest.fn();
    bagState.addListener(notified);
    const tabs = new MainTabController();
    const inspirationsPop = jest.spyOn(
      tabs.navigatorKeys[MainTab.inspirations] as NavigatorKey,
      'popToFirst',
    );
    const root = { popToFirst: jest.fn() } as unknown as NavigatorKey;

    returnToShop(bagState, tabs, root);

    expect(bagState.data).not.toBe(old);
    expect(bagState.data?.products).toEqual([]);
    expect(old.products).toBe(lines);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(inspirationsPop).toHaveBeenCalled();
    expect(tabs.currentTab).toBe(MainTab.inspirations);
    expect(root.popToFirst).toHaveBeenCalled();
  });
});
