import type { NavigatorKey } from '../../shell/navigatorKey';
import { MainTab } from '../../shell/mainTab';
import type { MainTabController } from '../../shell/mainTabController';

/** The navigators that lie over the tabs: full-screen flows at the root, then the "main" pages. */
export type ShellOverlayNavigators = {
  readonly root: NavigatorKey;
  readonly main: NavigatorKey;
};

/**
 * The system back action inside the shell: close a full-screen page, then a page over the tabs,
 * then a page of the current tab, then go to the home tab; only on the home tab's first page does
 * back leave the app. Returns true when the app should be left.
 */
export function mainShellBackAction(controller: MainTabController, over: ShellOverlayNavigators): boolean {
  if (over.root.maybePop()) return false;
  if (over.main.maybePop()) return false;
  if (controller.navigatorKeys[controller.currentTab]?.maybePop()) return false;
  if (controller.currentTab !== MainTab.home) {
    controller.selectMainTab(MainTab.home);
    return false;
  }
  return true;
}
