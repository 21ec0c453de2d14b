import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  TabActions,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { routesFollowPageUrl } from '../../platform/appLinksAdapter';
import { useAppRootState } from '../../shell/root/rootContext';
import { TabNavigator } from '../navigation/TabNavigator';
import { UserTab } from '../tabs/UserTab';
import { WishlistTab } from '../tabs/WishlistTab';
import { HomeTab } from '../tabs/HomeTab';
import { lazyPage } from '../navigation/lazyPage';
import { pageLoaders } from '../navigation/pageLoaders';
import { MainTab, mainTabHostNames, mainTabOrder, mainTabRouteNames } from '../../shell/mainTab';

// Fetched when the cart tab is first opened.
const ShoppingBagTabPage = lazyPage(pageLoaders.shoppingBag);
const InspirationsTabPage = lazyPage(pageLoaders.inspirationsTab);

type HostProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions & { selectedIndex: number; onSelect: (index: number) => void };

/**
 * Holds the five tabs: only the selected one is shown, the others stay mounted once opened so
 * each keeps its pages. Tabs are first built when first selected, which keeps start-up lean.
 */
function TabsNavigator({ children, screenOptions, initialRouteName, selectedIndex, onSelect }: HostProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    screenOptions,
    initialRouteName,
    // The web's history gets an entry per tab switch, so the browser's back returns to the last tab;
    // on a phone the shell's back guard alone decides (home, then leave).
    backBehavior: routesFollowPageUrl ? 'fullHistory' : 'none',
  });
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set([state.routes[state.index]!.key]));
  const focusedKey = state.routes[state.index]!.key;
  if (!opened.has(focusedKey)) setOpened(new Set([...opened, focusedKey]));

  // The controller drives the tabs; only a page address or link that opened in another tab
  // (the navigator state moved, the controller didn't) selects that tab instead.
  const seen = useRef({ index: selectedIndex, selected: selectedIndex });
  useEffect(() => {
    const last = seen.current;
    if (state.index !== selectedIndex) {
      if (selectedIndex !== last.selected || state.index === last.index) {
        const name = mainTabHostNames[selectedIndex];
        if (name) navigation.dispatch(TabActions.jumpTo(name));
        return;
      }
      onSelect(state.index);
      return;
    }
    seen.current = { index: state.index, selected: selectedIndex };
  }, [selectedIndex, state.index, navigation, onSelect]);

  return (
    <NavigationContent>
      <View style={styles.host}>
        {state.routes.map((route, index) =>
          opened.has(route.key) ? (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, index === state.index ? null : styles.hidden]}
              testID={`shell.tab.${mainTabRouteNames[index]}`}
              accessibilityElementsHidden={index !== state.index}
              importantForAccessibility={index === state.index ? 'auto' : 'no-hide-descendants'}
            >
              {descriptors[route.key]!.render()}
            </View>
          ) : null,
        )}
      </View>
    </NavigationContent>
  );
}

const createMainTabsNavigator = createNavigatorFactory(TabsNavigator);
const Tabs = createMainTabsNavigator();

/** The "main" navigator's first page: the five tab roots in order, showing the selected one. */
export function MainTabHost(): React.JSX.Element {
  const root = useAppRootState();
  const controller = root.mainTabController;
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const onSelect = useCallback((index: number) => controller.selectMainTab(index), [controller]);
  return (
    <Tabs.Navigator
      selectedIndex={controller.currentTab}
      onSelect={onSelect}
      initialRouteName={mainTabHostNames[controller.currentTab]}
    >
      {mainTabOrder.map((tab) => (
        <Tabs.Screen key={tab} name={mainTabHostNames[tab]}>
          {() =>
            tab === MainTab.home ? (
              <HomeTab navigatorKey={controller.navigatorKeys[tab]!} />
            ) : tab === MainTab.user ? (
              <UserTab navigatorKey={controller.navigatorKeys[tab]!} />
            ) : tab === MainTab.wishlist ? (
              <WishlistTab navigatorKey={controller.navigatorKeys[tab]!} />
            ) : (
              <TabNavigator
                navigatorKey={controller.navigatorKeys[tab]!}
                root={{
                  name: mainTabRouteNames[tab],
                  page: tab === MainTab.cart ? ShoppingBagTabPage : InspirationsTabPage,
                }}
              />
            )
          }
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
