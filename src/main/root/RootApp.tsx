import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  type ComponentType,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { registerLogOutSteps } from '../../data/logOut';
import { webCookies } from '../../platform/webCookies';
import { ToastHost } from '../../design/ToastHost';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { crashReporting } from '../../platform/crashReporting';
import { routesFollowPageUrl } from '../../platform/appLinksAdapter';
import { appTitle, isDevelopmentFlavor } from '../../platform/flavor';
import { lazyPage } from '../navigation/lazyPage';
import { pageLoaders } from '../navigation/pageLoaders';
import { buildLinkingConfig } from '../navigation/linking';
import { stackScreenOptions } from '../navigation/stackOptions';
import {
  filterPreviewRouteName,
  galleryRouteName,
  homeRouteName,
  listsGalleryRouteName,
  collectionBenchRouteName,
  overShellRouteNames,
  type RootPageBuilder,
  rootNavigatorPageBuilder,
  searchPage,
  tabRoutes,
  transparentRoutes,
} from '../navigation/routeTables';
import { rootRouteNames, searchPageRouteName } from '../../shell/routeNames';
import { TabRoutesContext } from '../navigation/tabRoutes';
import { AppRootState } from './appRootState';
import { defaultAppRootDeps } from './rootDeps';
import { HomeGate } from './HomeGate';
import { ShellStatesContext } from '../../shell/root/shellStates';
import { AppRootStateContext, useAppRootState } from '../../shell/root/rootContext';
import { BrivoColors } from '../../design/brivoColors';
import { appNavigationTheme } from '../../design/brivoTheme';
import { focusedRouteName } from '../../shell/analytics/analyticsRouteObserver';

const RootStack = createNativeStackNavigator();

// Made once per route so the stack keeps each page's identity between renders.
const rootPages = new Map<string, () => ComponentType>();
function rootPage(name: string, builder: RootPageBuilder): () => ComponentType {
  let getter = rootPages.get(name);
  if (!getter) {
    let made: ComponentType | undefined;
    getter = () => {
      if (made) return made;
      const Page = builder.getPage();
      const { flag, safeArea } = builder;
      made = function RootPage(): React.JSX.Element {
        return (
          <WithShellStates>
            {safeArea ? (
              <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
                <Page flag={flag} />
              </SafeAreaView>
            ) : (
              <Page flag={flag} />
            )}
          </WithShellStates>
        );
      };
      return made;
    };
    rootPages.set(name, getter);
  }
  return getter;
}

const transparentOptions = { presentation: 'transparentModal', animation: 'fade' } as const;

// Fetched only when opened: the gallery pulls in every design component.
const Gallery = lazyPage(pageLoaders.gallery);
const loadGallery = (): ComponentType => Gallery;
const ListsGallery = lazyPage(pageLoaders.listsGallery);
const loadListsGallery = (): ComponentType => ListsGallery;
const CollectionBench = lazyPage(pageLoaders.collectionBench);
const loadCollectionBench = (): ComponentType => CollectionBench;
const FilterPreview = lazyPage(pageLoaders.filterPreview);
const loadFilterPreview = (): ComponentType => FilterPreview;

/** The root: app-wide states, messages in the current language and the root navigator. */
export function RootApp({ createRoot }: { createRoot?: () => AppRootState }): React.JSX.Element {
  const [root] = useState(() => (createRoot ?? (() => new AppRootState(defaultAppRootDeps())))());
  useEffect(() => () => root.dispose(), [root]);
  useEffect(() => registerSignOutSteps(root), [root]);
  // The start gate listens to the root's rebuilds itself: the navigators around it need not redraw.
  const locale = useLocale(root);
  const withGallery = isDevelopmentFlavor();
  // Made once: a change of language redraws the pages through the messages context, not the navigators.
  const navigator = useMemo(
    () => (
      <RootStack.Navigator initialRouteName={homeRouteName} screenOptions={stackScreenOptions}>
        <RootStack.Screen name={homeRouteName}>{() => <RootHomePage root={root} />}</RootStack.Screen>
        {[...rootRouteNames, ...overShellRouteNames].map((name) => (
          <RootStack.Screen
            key={name}
            name={name}
            getComponent={rootPage(name, rootNavigatorPageBuilder(name))}
          />
        ))}
        <RootStack.Screen
          name={searchPageRouteName}
          getComponent={rootPage(searchPageRouteName, { getPage: searchPage, safeArea: true })}
        />
        {transparentRoutes.map(({ name, getPage }) => (
          <RootStack.Screen key={name} name={name} getComponent={getPage} options={transparentOptions} />
        ))}
        {withGallery ? <RootStack.Screen name={galleryRouteName} getComponent={loadGallery} /> : null}
        {withGallery ? (
          <RootStack.Screen name={listsGalleryRouteName} getComponent={loadListsGallery} />
        ) : null}
        {withGallery ? (
          <RootStack.Screen name={collectionBenchRouteName} getComponent={loadCollectionBench} />
        ) : null}
        {withGallery ? (
          <RootStack.Screen name={filterPreviewRouteName} getComponent={loadFilterPreview} />
        ) : null}
      </RootStack.Navigator>
    ),
    [withGallery, root],
  );
  const linking = useMemo(
    () => (routesFollowPageUrl ? buildLinkingConfig(withGallery) : undefined),
    [withGallery],
  );

  return (
    <SafeAreaProvider>
      <AppRootStateContext.Provider value={root}>
        <AppLocalizationsProvider locale={locale}>
          <ToastHost>
            <TabRoutesContext.Provider value={tabRoutes}>
              <NavigationContainer
                theme={appNavigationTheme}
                linking={linking}
                documentTitle={{ formatter: () => appTitle() }}
                onStateChange={(state) => {
                  const name = focusedRouteName(state);
                  if (name) root.container.analyticsRouteObserver?.didShowRoute(name);
                }}
              >
                {navigator}
              </NavigationContainer>
            </TabRoutesContext.Provider>
          </ToastHost>
          <StatusBar style="dark" />
        </AppLocalizationsProvider>
      </AppRootStateContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * The sign-out's shell steps: every navigator back to its first page, the push token deleted, the
 * web views' cookies cleared.
 */
function registerSignOutSteps(root: AppRootState): () => void {
  return registerLogOutSteps({
    returnTabsToFirstRoute: () => {
      root.container.rootPageKey.popToFirst();
      for (const key of root.mainTabController.navigatorKeys) key.popToFirst();
    },
    deletePushToken: () => root.container.notificationService.deletePushToken(),
    clearWebViewCookies: () => webCookies.get().clearAll(),
    reportFailure: (error) => crashReporting.get().recordError(error),
  });
}

const resolveRootRoute = (name: string): void => {
  if (name !== searchPageRouteName) rootNavigatorPageBuilder(name);
};

/**
 * The current locale. Not read through useSyncExternalStore: the stored one arrives just after the
 * first render, and a store's change is drawn synchronously, which runs every effect of the first
 * screen (the shell's) before that screen is painted.
 */
function useLocale(root: AppRootState): string | undefined {
  const [locale, setLocale] = useState(root.locale.getSnapshot);
  useEffect(() => {
    const update = (): void => setLocale(root.locale.getSnapshot());
    update();
    return root.locale.subscribe(update);
  }, [root]);
  return locale;
}

/** The shell's states for a page over the shell, which sits outside the shell's own provider. */
function WithShellStates({ children }: { children: React.ReactNode }): React.JSX.Element {
  const holder = useAppRootState().shellStates;
  const states = useSyncExternalStore(holder.subscribe, holder.getSnapshot);
  return <ShellStatesContext.Provider value={states}>{children}</ShellStatesContext.Provider>;
}

/** The root page: holds the root navigator's handle and shows the start gate. */
function RootHomePage({ root }: { root: AppRootState }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    root.container.rootPageKey.attach(navigation, resolveRootRoute);
    return () => root.container.rootPageKey.detach(navigation);
  }, [root, navigation]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      <HomeGate root={root} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BrivoColors.white } });
