import { Status } from '../../data/loadableState';
import type { AppRootState } from '../../shell/root/appRootState';
import { MainTab, mainTabRouteNames } from '../../shell/mainTab';

/**
 * A tap on a bar item or menu entry: close pages over the tabs, select the tab, and reload the
 * newly selected tab's data. Tapping the selected tab reloads nothing (the shell pops it instead).
 */
export function onMainTabTapped(root: AppRootState, index: number, label: string): void {
  const controller = root.mainTabController;
  root.container.mainNavigatorKey.popToFirst();
  controller.selectMainTab(index);
  if (controller.previousTab !== controller.currentTab) {
    const { features } = root;
    const activeUser = root.userState.status === Status.loaded && root.userState.data?.active === true;
    switch (index) {
      case MainTab.home:
        features.loadCachedNews(root.newsState);
        features.loadCachedRange(root.rangeState);
        break;
      case MainTab.inspirations:
        features.loadInspirations(root.inspirationsState, false);
        break;
      case MainTab.user:
        features.reloadUser(root.userState);
        break;
      case MainTab.wishlist:
        if (activeUser) features.reloadWishlist(root.wishlistState);
        break;
      case MainTab.cart:
        if (activeUser) features.reloadShoppingList(root.bagState);
        break;
    }
  }
  const observer = root.container.analyticsRouteObserver;
  if (observer?.client) void observer.client.setCurrentScreen(label || mainTabRouteNames[index] || '');
}
