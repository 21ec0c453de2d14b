import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useLayoutEffect } from 'react';

import type { NavigatorKey } from '../../shell/navigatorKey';
import { type PageBuilder, type PageProps, searchPageRouteName, tabRouteNames } from '../../shell/routeNames';
import { stackScreenOptions } from './stackOptions';
import { type TabRoutes, useTabRoutes } from './tabRoutes';

/** The first route of a nested navigator and its page. */
export type TabRootRoute = {
  readonly name: string;
  readonly page: ComponentType;
};

const Stack = createNativeStackNavigator();

// One wrapper per route, made once, so a page with a construction flag keeps its identity.
const flaggedPages = new Map<string, ComponentType>();

function pageFor(name: string, builder: PageBuilder): () => ComponentType {
  return () => {
    const Page = builder.getPage();
    if (!builder.flag) return Page as ComponentType;
    let wrapped = flaggedPages.get(name);
    if (!wrapped) {
      const Flagged = (props: PageProps): React.JSX.Element => <Page {...props} flag />;
      wrapped = Flagged;
      flaggedPages.set(name, wrapped);
    }
    return wrapped;
  };
}

const transparentOptions = { presentation: 'transparentModal', animation: 'fade' } as const;

function tabRouteResolver(routes: TabRoutes): (name: string) => void {
  return (name) => {
    if (name !== searchPageRouteName) routes.builder(name);
  };
}

type Props = { navigatorKey: NavigatorKey; root: TabRootRoute };

/**
 * One nested navigator: its first page, then every name of the tab route table. Pages below the
 * top stay mounted, so going back finds them as they were.
 */
export function TabNavigator({ navigatorKey, root }: Props): React.JSX.Element {
  const routes = useTabRoutes();
  const { searchPage, transparentRoutes } = routes;
  return (
    <Stack.Navigator initialRouteName={root.name} screenOptions={stackScreenOptions}>
      <Stack.Screen name={root.name}>
        {() => <TabRootPage navigatorKey={navigatorKey} Page={root.page} routes={routes} />}
      </Stack.Screen>
      {tabRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={pageFor(name, routes.builder(name))} />
      ))}
      <Stack.Screen name={searchPageRouteName} getComponent={searchPage} />
      {transparentRoutes.map(({ name, getPage }) => (
        <Stack.Screen key={name} name={name} getComponent={getPage} options={transparentOptions} />
      ))}
    </Stack.Navigator>
  );
}

type RootPageProps = { navigatorKey: NavigatorKey; Page: ComponentType; routes: TabRoutes };

function TabRootPage({ navigatorKey, Page, routes }: RootPageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The first page lives as long as its navigator, so it holds the navigator's handle.
  useLayoutEffect(() => {
    navigatorKey.attach(navigation, tabRouteResolver(routes));
    return () => navigatorKey.detach(navigation);
  }, [navigatorKey, navigation, routes]);
  return <Page />;
}
