import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Dimensions, Text } from 'react-native';

import { useRouteArgs } from '../../shell/navigatorKey';
import type { AppRootState } from '../../shell/root/appRootState';
import { AppRootStateContext } from '../../shell/root/rootContext';
import { serviceContainer } from '../../shell/serviceContainer';
import { LoadableState, Status } from '../../data/loadableState';
import type { Inspiration, NewsItem } from '../../data/records/contentRecords';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { User } from '../../data/records/userRecords';
import { BrivoModalHost } from '../../design/BrivoModalHost';
import { ToastHost } from '../../design/ToastHost';

const Stack = createNativeStackNavigator();

/** Shows the argument object the route was opened with, as JSON. */
function RouteStandIn(): React.JSX.Element {
  const args = useRouteArgs<object>();
  return <Text testID="standIn.args">{JSON.stringify(args ?? null)}</Text>;
}

const standInRoutes = ['news', 'inspiration', 'products', 'range/products', 'range/rooms'] as const;

/** The app-wide states the content pages read. */
export type ContentTestStates = {
  readonly newsState: LoadableState<NewsItem[]>;
  readonly inspirationsState: LoadableState<Inspiration[]>;
};

export type ContentTestScreen = ContentTestStates & {
  /** The name of the route on top. */
  currentRoute(): string | undefined;
  /** The argument object of the page on top, as the stand-in shows it. */
  shownArgs(): unknown;
};

/** Fires the layout event a view gets from the platform, which the test renderer never sends. */
export function layOut(testID: string, width: number, height: number): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * Renders a page as the second page of a stack at a screen size, under app-wide states that hold
 * the given news and inspirations; the routes it opens are stand-ins that show their arguments.
 */
export async function renderContentPage(
  Page: ComponentType,
  options: {
    params?: object;
    width?: number;
    height?: number;
    news?: NewsItem[];
    inspirations?: Inspiration[];
    config?: RemoteAppConfig;
    user?: User;
  } = {},
): Promise<ContentTestScreen> {
  Dimensions.set({
    window: { width: options.width ?? 390, height: options.height ?? 844, scale: 2, fontScale: 1 },
  });
  const states: ContentTestStates = {
    newsState: new LoadableState<NewsItem[]>(
      options.news ? { data: options.news, status: Status.loaded } : undefined,
    ),
    inspirationsState: new LoadableState<Inspiration[]>(
      options.inspirations ? { data: options.inspirations, status: Status.loaded } : undefined,
    ),
  };
  // Only what these pages and the link handling read of the root.
  const root = {
    ...states,
    configState: new LoadableState<RemoteAppConfig>(
      options.config ? { data: options.config, status: Status.loaded } : undefined,
    ),
    // The chosen shop's site: pages on it (and below it) are the ones the in-app web view shows.
    settingsState: new LoadableState<UserSettings>({
      data: { shop: { id: 1, apiBaseUrl: 'https://www.duvo.test/api' } },
      status: Status.loaded,
    }),
    wishlistState: new LoadableState(),
    userState: new LoadableState<User>(
      options.user ? { data: options.user, status: Status.loaded } : undefined,
    ),
    container: serviceContainer(),
  } as unknown as AppRootState;
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <AppRootStateContext.Provider value={root}>
      <ToastHost>
        <BrivoModalHost>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="first">{() => <Text testID="page.first">first</Text>}</Stack.Screen>
              <Stack.Screen name="page" component={Page} />
              {standInRoutes.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteStandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </BrivoModalHost>
      </ToastHost>
    </AppRootStateContext.Provider>,
  );
  const ref = navigation.current;
  if (!ref) throw new Error('the navigation container did not mount');
  await act(async () => {
    ref.navigate('page', options.params);
  });
  return {
    ...states,
    currentRoute: () => ref.getCurrentRoute()?.name,
    shownArgs: () => JSON.parse(String(screen.getByTestId('standIn.args').props.children)),
  };
}
