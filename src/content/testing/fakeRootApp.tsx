import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { NavigatorKey } from '../../shell/navigatorKey';
import type { AppRootState } from '../../shell/root/appRootState';
import { AppRootStateContext } from '../../shell/root/rootContext';
import { LoadableState, Status } from '../../data/loadableState';
import { BrivoModalHost } from '../../design/BrivoModalHost';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { Shop } from '../../data/records/shopRecords';
import type { User } from '../../data/records/userRecords';

/** The app-wide states the content pages read, as a test sets them up. */
export type FakeRootStates = {
  readonly configState: LoadableState<RemoteAppConfig>;
  readonly settingsState: LoadableState<UserSettings>;
  readonly shopState: LoadableState<Shop>;
  readonly userState: LoadableState<User>;
};

// The chosen shop's site: pages on it (and below it) are the ones the in-app web view shows.
const shopOnTestSite: UserSettings = { shop: { id: 1, apiBaseUrl: 'https://www.duvo.test/api' } };

export function fakeRootStates(given: {
  config?: RemoteAppConfig;
  settings?: UserSettings;
  shop?: Shop;
}): FakeRootStates {
  return {
    configState: new LoadableState({ data: given.config ?? {}, status: Status.loaded }),
    settingsState: new LoadableState({ data: given.settings ?? shopOnTestSite, status: Status.loaded }),
    shopState: new LoadableState<Shop>(given.shop ? { data: given.shop, status: Status.loaded } : {}),
    userState: new LoadableState<User>(),
  };
}

const Stack = createNativeStackNavigator();

function StartPage({ route }: { route: string }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(route)} testID="start.open">
      <Text>start</Text>
    </Pressable>
  );
}

/** A page under test on a stack above a start page, inside a root app of the given states. */
export function FakeRootApp({
  states,
  route,
  Page,
  params,
  more = {},
}: {
  states: FakeRootStates;
  route: string;
  Page: ComponentType;
  params?: object;
  /** Further pages the page under test may open, by route name. */
  more?: Readonly<Record<string, ComponentType>>;
}): React.JSX.Element {
  const key = new NavigatorKey('main');
  const root = { ...states, container: { mainNavigatorKey: key, rootPageKey: key } };
  return (
    <AppRootStateContext.Provider value={root as unknown as AppRootState}>
      <BrivoModalHost>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="start">{() => <StartPage route={route} />}</Stack.Screen>
            <Stack.Screen name={route} component={Page} initialParams={params} />
            {Object.entries(more).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BrivoModalHost>
    </AppRootStateContext.Provider>
  );
}
