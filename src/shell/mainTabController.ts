import { NavigatorKey } from './navigatorKey';
import { MainTab, mainTabOrder, mainTabRouteNames } from './mainTab';

type Listener = () => void;

/** The app-wide selected tab, with one navigator handle per tab. */
export class MainTabController {
  readonly navigatorKeys: readonly NavigatorKey[];
  currentTab: number = MainTab.home;
  /** Set by the log-in request to the tab the user came from. */
  returnToTab: number | undefined;
  previousTab: number | undefined;
  private listeners: Listener[] = [];
  private version = 0;

  constructor() {
    this.navigatorKeys = mainTabOrder.map((tab) => new NavigatorKey(mainTabRouteNames[tab]));
  }

  /** Callers pass 0 to 4; the index is not checked. */
  selectMainTab(index: number): void {
    if (this.returnToTab === this.currentTab) this.returnToTab = undefined;
    this.previousTab = this.currentTab;
    this.currentTab = index;
    this.notify();
  }

  /** Remembers the tab to go back to after a log-in that it asked for. */
  setReturnToTab(index: number | undefined): void {
    this.returnToTab = index;
    this.notify();
  }

  /** Opens a tab at its first page, as the empty bag, the result pages and the log-in request do. */
  openTabAtFirstPage(index: number): void {
    this.navigatorKeys[index]?.popToFirst();
    this.selectMainTab(index);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  /** Changes with every notification, for useSyncExternalStore. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
