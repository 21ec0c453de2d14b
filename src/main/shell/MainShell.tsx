import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { VerticalDividerLine } from '../../design/BrivoDivider';
import { registerProductSearchPage } from '../../discovery/search/openSearchPage';
import { useLoadable } from '../../data/useLoadable';
import { appLinks } from '../../platform/appLinks';
import { handleAppLink, openLinkText } from '../../shell/links/navigationService';
import { TabNavigator } from '../navigation/TabNavigator';
import { useLinkContext } from '../../shell/links/useLinkContext';
import { useAppRootState } from '../../shell/root/rootContext';
import { mainShellBackAction } from './backGuard';
import { MainBottomBar } from './MainBottomBar';
import { mainTabTrackingNames } from '../../shell/mainTab';
import { MainTabHost } from './MainTabHost';
import { MainTabMenu } from './MainTabMenu';
import { mainShellLayout, sideMenuWidth } from './mainShellLayout';
import { ShellDrawerContext, type ShellDrawerControl } from '../../shell/shellDrawer';
import { BrivoColors } from '../../design/brivoColors';

type Props = {
  /**
   * False while the shell is built out of sight under the start gate's splash: nothing it starts
   * (links, the launch message, screen tracking, the back button) may run before it is shown.
   */
  readonly shown?: boolean;
};

// The main navigator's first page is given no props: it reads whether the shell is shown here.
const ShellShownContext = createContext(true);

/** The five-tab shell with the "main" navigator over the tabs. */
export function MainShell({ shown = true }: Props): React.JSX.Element {
  const root = useAppRootState();
  const controller = root.mainTabController;
  const version = useSyncExternalStore(controller.subscribe, controller.getVersion);
  useLoadable(root.settingsState);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Until its own layout arrives the shell fills the window's safe area, as the root page gives it:
  // the first picture is drawn with its bars, not drawn again once measured.
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const space = size ?? {
    width: frame.width - insets.left - insets.right,
    height: frame.height - insets.top - insets.bottom,
  };
  const layout = space.width > 0 && space.height > 0 ? mainShellLayout(space.width, space.height) : undefined;
  const mainKey = root.container.mainNavigatorKey;
  const rootKey = root.container.rootPageKey;

  // Selecting the tab that is already selected shows its first page again.
  useEffect(() => {
    if (!shown) return;
    if (controller.previousTab === controller.currentTab) {
      controller.navigatorKeys[controller.currentTab]?.popToFirst();
    }
    const observer = root.container.analyticsRouteObserver;
    const name = mainTabTrackingNames[controller.currentTab];
    if (observer?.client && name) void observer.client.setCurrentScreen(name);
  }, [version, controller, root, shown]);

  // The app bars' search action opens the search page over the page it sits on.
  useEffect(() => registerProductSearchPage(controller, mainKey, rootKey), [controller, mainKey, rootKey]);

  useEffect(() => {
    if (shown) root.features.handleLaunchMessage().catch(() => undefined);
  }, [root, shown]);

  useEffect(() => {
    // Out of sight under the splash, back does what it does on the splash.
    if (!shown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // true tells the platform the back press was handled here.
      return !mainShellBackAction(controller, { root: rootKey, main: mainKey });
    });
    return () => subscription.remove();
  }, [controller, mainKey, rootKey, shown]);

  // Made once: the shell's rebuilds (settings, its size, being shown) don't redraw the navigators.
  const tabs = useMemo(() => <TabNavigator navigatorKey={mainKey} root={mainRoot} />, [mainKey]);
  const bottomBar = useMemo(() => <MainBottomBar />, []);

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
          // Out of sight the shell measures nothing: keep the window's size until it is shown.
          if (width === 0 || height === 0) return;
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
            <ShellShownContext.Provider value={shown}>{tabs}</ShellShownContext.Provider>
          </View>
        </View>
        {layout?.bottomBar ? bottomBar : null}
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
  const shown = useContext(ShellShownContext);
  const subscribe = useCallback(() => {
    if (!shown) return undefined;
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
  }, [linkContext, shown]);
  useEffect(subscribe, [subscribe]);
  // Being shown changes the links, not the tabs: they are not drawn again for it.
  return useMemo(() => <MainTabHost />, []);
}

const mainRoot = { name: 'main', page: MainFirstPage };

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
