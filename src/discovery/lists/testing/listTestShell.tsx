import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';

import type { Wishlist } from '../../../data/records/wishlistRecords';
import { useRouteArgs } from '../../../shell/navigatorKey';
import type { AppRootState } from '../../../shell/root/appRootState';
import { AppRootStateContext } from '../../../shell/root/rootContext';
import { MainTabController } from '../../../shell/mainTabController';
import { LoadableState, Status } from '../../../data/loadableState';
import type { ShoppingList } from '../../../data/records/bagRecords';
import type { User } from '../../../data/records/userRecords';
import { ToastHost } from '../../../design/ToastHost';
import type { ProductDetailsArgs } from '../../product/productDetailsArgs';

/** The app-wide states the product rows read. */
export type ListTestRoot = {
  readonly bagState: LoadableState<ShoppingList>;
  readonly userState: LoadableState<User>;
  readonly wishlistState: LoadableState<Wishlist>;
  readonly mainTabController: MainTabController;
};

export function listTestRoot(options: { bag?: ShoppingList; user?: User } = {}): ListTestRoot {
  return {
    bagState: new LoadableState<ShoppingList>(
      options.bag ? { data: options.bag, status: Status.loaded } : {},
    ),
    userState: new LoadableState<User>(options.user ? { data: options.user, status: Status.loaded } : {}),
    wishlistState: new LoadableState<Wishlist>({ data: { products: new Map() }, status: Status.loaded }),
    mainTabController: new MainTabController(),
  };
}

const Stack = createNativeStackNavigator();

/** Shows the arguments the product page was opened with. */
function ProductPageStandIn(): React.JSX.Element {
  const args = useRouteArgs<ProductDetailsArgs>();
  return (
    <Text testID="page.products/pip">{`${args?.product?.id ?? 'none'} scanner:${String(args?.openedFromScanner)}`}</Text>
  );
}

/**
 * Renders a list screen in a tab-like stack with the app-wide states, toasts and prompts, at a
 * screen width; resolves once the icon fonts have settled.
 */
export async function renderListScreen(
  screen: () => ReactNode,
  options: { root?: ListTestRoot; width?: number } = {},
): Promise<ListTestRoot> {
  const root = options.root ?? listTestRoot();
  const width = options.width ?? 390;
  Dimensions.set({ window: { width, height: 844, scale: 2, fontScale: 1 } });
  render(
    <AppRootStateContext.Provider value={root as unknown as AppRootState}>
      <ToastHost>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="list">{() => <>{screen()}</>}</Stack.Screen>
            <Stack.Screen name="products/pip" component={ProductPageStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToastHost>
    </AppRootStateContext.Provider>,
  );
  // The icon font's load is answered in a later microtask, which redraws the glyphs.
  await act(async () => {});
  return root;
}
