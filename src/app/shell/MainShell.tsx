import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { VerticalDividerLine } from '../../design/BrivoDivider';
import { registerProductSearchPage } from '../../discovery/search/openSearchPage';
import { useLoadable } from '../../data/useLoadable';
import { appLinks } from '../../platform/appLinks';
import { handleAppLink, openLinkText } from '../links/navigationService';
import { TabNavigator } from '../navigation/TabNavigator';
import { useLinkContext } from '../root/useLinkContext';
import { useAppRootState } from '../root/rootContext';
import { mainShellBackAction } from './backGuard';
import { MainBottomBar } from './MainBottomBar';
import { mainTabTrackingNames } from './mainTab';
import { MainTabHost } from './MainTabHost';
import { MainTabMenu } from './MainTabMenu';
import { mainShellLayout, sideMenuWidth } from './mainShellLayout';
import { ShellDrawerContext, type ShellDrawerControl } from './shellDrawer';
import { BrivoColors } from '../../design/brivoColors';

/** The five-tab shell with the "main" navigator over the tabs. */
export function MainShell(): React.JSX.Element {
  const root = useAppRootState();
  const controller = root.mainTabController;
  const version = useSyncExternalStore(controller.subscribe, controller.getVersion);
  useLoadable(root.settingsState);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const layout = size ? mainShellLayout(size.width, size.height) : undefined;
  const mainKey = root.container.mainNavigatorKey;
  const rootKey = root.container.rootPageKey;

  // Selecting the tab that is already selected shows its first page again.
  useEffect(() => {
    if (controller.previousTab === controller.currentTab) {
      controller.navigatorKeys[controller.currentTab]?.popToFirst();
    }
    const observer = root.container.analyticsRouteObserver;
    const name = mainTabTrackingNames[controller.currentTab];
    if (observer?.client && name) void observer.client.setCurrentScreen(name);
  }, [version, controller, root]);

  // The app bars' search action opens the search page over the page it sits on.
  useEffect(() => registerProductSearchPage(controller, mainKey, rootKey), [controller, mainKey, rootKey]);

  useEffect(() => {
    root.features.handleLaunchMessage().catch(() => undefined);
  }, [root]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // true tells the platform the back press was handled here.
      return !mainShellBackAction(controller, { root: rootKey, main: mainKey });
    });
    return () => subscription.remove();
  }, [controller, mainKey, rootKey]);

  const drawer = useMemo<ShellDrawerControl>(
    () => ({
      available: layout?.drawer ?? false,
      open: () => setDrawerOpen(true),
      close: () => setDrawerOpen(false),
    }),
    [layout?.drawer],
  );

  return (
    <ShellDrawerContext.Provider value={drawer}>
      <View
        style={styles.shell}
        testID="shell"
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
        }}
      >
        <View style={styles.body}>
          {layout?.sideMenu ? (
            <View style={styles.side}>
              <View style={styles.sideMenu}>
                <MainTabMenu inDrawer={false} />
              </View>
              <VerticalDividerLine thickness={1} color={0xffdfdfdf} indent={0} endIndent={0} />
            </View>
          ) : null}
          <View style={styles.content}>
            <TabNavigator navigatorKey={mainKey} root={{ name: 'main', page: MainFirstPage }} />
          </View>
        </View>
        {layout?.bottomBar ? <MainBottomBar /> : null}
        {layout?.drawer && drawerOpen ? (
          <View style={StyleSheet.absoluteFill} testID="shell.drawerLayer">
            <Pressable
              style={styles.scrim}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              onPress={() => setDrawerOpen(false)}
            />
            <View style={styles.drawer}>
              <MainTabMenu inDrawer />
            </View>
          </View>
        ) : null}
      </View>
    </ShellDrawerContext.Provider>
  );
}

/** The tabs, and the app's incoming links once the main navigator first shows them. */
function MainFirstPage(): React.JSX.Element {
  const linkContext = useLinkContext();
  const subscribe = useCallback(() => {
    let cancelled = false;
    const links = appLinks.get();
    links
      .getInitialLink()
      .then((link) => {
        if (!cancelled && link) void handleAppLink(linkContext.current(), link);
      })
      .catch(() => undefined);
    let unsubscribe: () => void = () => undefined;
    try {
      unsubscribe = links.subscribe((link) => void openLinkText(linkContext.current(), link));
    } catch {
      // Without a link stream the shell works on; links just don't arrive.
    }
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }, [linkContext]);
  useEffect(subscribe, [subscribe]);
  return <MainTabHost />;
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: BrivoColors.white },
  body: { flex: 1, flexDirection: 'row' },
  side: { width: sideMenuWidth, flexDirection: 'row' },
  sideMenu: { flex: 1 },
  content: { flex: 1 },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 304,
    backgroundColor: BrivoColors.white,
  },
});
