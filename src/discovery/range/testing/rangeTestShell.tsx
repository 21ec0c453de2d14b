import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, Fragment, type ComponentType, type ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';

import { useRouteArgs } from '../../../shell/navigatorKey';
import { ToastHost } from '../../../design/ToastHost';

const Stack = createNativeStackNavigator();

/** Shows which route a page opened, with its argument object as JSON. */
function RouteStandIn(): React.JSX.Element {
  const args = useRouteArgs<object>();
  return <Text testID="standIn.args">{JSON.stringify(args ?? null)}</Text>;
}

const standInRoutes = ['products', 'range/category', 'inspiration'] as const;

export type RangeTestScreen = {
  readonly navigation: NavigationContainerRef<ParamListBase>;
  /** The name of the route on top. */
  currentRoute(): string | undefined;
};

/**
 * Renders a page as the second page of a tab-like stack (so it can close), with the toast host,
 * at a screen size; the routes a page opens are stand-ins that show their arguments.
 */
export async function renderRangeScreen(
  Page: ComponentType,
  options: {
    params?: object;
    width?: number;
    height?: number;
    /** Put around the app, e.g. a localisation provider whose language the test changes. */
    Around?: ComponentType<{ children: ReactNode }>;
  } = {},
): Promise<RangeTestScreen> {
  const Around = options.Around ?? Fragment;
  Dimensions.set({
    window: { width: options.width ?? 390, height: options.height ?? 844, scale: 2, fontScale: 1 },
  });
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Around>
      <ToastHost>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="first">{() => <Text testID="page.first">first</Text>}</Stack.Screen>
            <Stack.Screen name="page" component={Page} initialParams={options.params} />
            {standInRoutes.map((name) => (
              <Stack.Screen key={name} name={`${name}`} component={RouteStandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ToastHost>
    </Around>,
  );
  const ref = navigation.current;
  if (!ref) throw new Error('the navigation container did not mount');
  await act(async () => {
    ref.navigate('page', options.params);
  });
  return {
    navigation: ref,
    currentRoute: () => ref.getCurrentRoute()?.name,
  };
}
