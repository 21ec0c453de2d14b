import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import { NavigatorKey, useRouteArgs } from '../../shell/navigatorKey';
import type { AppRootState } from '../../shell/root/appRootState';
import { AppRootStateContext } from '../../shell/root/rootContext';
import { type ShellStates, ShellStatesContext } from '../../shell/root/shellStates';
import { fakeShopApi, type FakeRoutes } from '../../data/api/fakeShopApi';
import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import type { SortingOption } from '../../data/records/rangeRecords';
import { listTestRoot } from '../lists/testing/listTestShell';
import type { ProductByIdArgs } from '../product/productByIdArgs';
import type { RecommendedProducts } from '../../data/recommendedProducts';
import type { PreviousSearches, StoredProducts } from '../../data/records/storedProductListRecords';
import { ProductSearchPage } from './ProductSearchPage';

const suggestPath = 'GET /clientapi/v1/search/suggest';
const searchPath = 'GET /clientapi/v1/search';
const Stack = createNativeStackNavigator();

function ProductByIdStandIn(): React.JSX.Element {
  return <Text testID="page.product_by_id">{useRouteArgs<ProductByIdArgs>()?.productId}</Text>;
}

type Setup = { routes?: FakeRoutes; searches?: string[] };

/**
 * The page on a stack that also holds the product page, as the main shell's, below a root stack
 * that holds the scanner.
 */
async function renderSearchPage({ routes = {}, searches }: Setup = {}) {
  const shop = fakeShopApi(routes);
  const mainNavigatorKey = new NavigatorKey('main');
  const rootPageKey = new NavigatorKey('root');
  const root = {
    ...listTestRoot(),
    lastViewedState: new LoadableState<StoredProducts>(),
    lastScannedState: new LoadableState<StoredProducts>(),
    configState: new LoadableState({ data: { allowedInternalDomains: ['duvo.ee'] }, status: Status.loaded }),
    container: { mainNavigatorKey, rootPageKey },
  };
  const shell: ShellStates = {
    previousSearchesState: new LoadableState<PreviousSearches>(
      searches ? { data: { searches: new Map([['', searches]]) }, status: Status.loaded } : {},
    ),
    recommendedProductsState: new LoadableState<RecommendedProducts>(),
    sortingsState: new LoadableState<SortingOption[]>(),
  };
  function SearchOnMain(): React.JSX.Element {
    const navigation = useNavigation();
    useLayoutEffect(() => {
      mainNavigatorKey.attach(navigation as never);
      return () => mainNavigatorKey.detach(navigation as never);
    }, [navigation]);
    return <ProductSearchPage />;
  }
  function Shell(): React.JSX.Element {
    const navigation = useNavigation();
    useLayoutEffect(() => {
      rootPageKey.attach(navigation as never);
      return () => rootPageKey.detach(navigation as never);
    }, [navigation]);
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="search_page" component={SearchOnMain} />
        <Stack.Screen name="product_by_id" component={ProductByIdStandIn} />
      </Stack.Navigator>
    );
  }
  Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
  render(
    <AppRootStateContext.Provider value={root as unknown as AppRootState}>
      <ShellStatesContext.Provider value={shell}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="shell" component={Shell} />
            <Stack.Screen name="scan">{() => <Text testID="page.scan">scanner</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ShellStatesContext.Provider>
    </AppRootStateContext.Provider>,
  );
  await act(async () => {});
  return { shop, shell, rootPageKey };
}

async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('search.field'), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const suggestions = (entries: object[]) => ({ status: 200, body: JSON.stringify(entries) });

describe('the clear button', () => {
  it('is hidden and unannounced with an empty query, shown once there is one, faded over 200 ms', async () => {
    await renderSearchPage();
    expect(screen.queryByLabelText('Clear all')).toBeNull();
    expect(screen.getByTestId('search.clear.fade', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });

    await type('so');
    expect(screen.getByLabelText('Clear all')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    const halfway = screen.getByTestId('search.clear.fade');
    expect(halfway).not.toHaveStyle({ opacity: 0 });
    expect(halfway).not.toHaveStyle({ opacity: 1 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(screen.getByTestId('search.clear.fade')).toHaveStyle({ opacity: 1 });
  });

  it('empties the query, gives the field focus and shows the suggestions again', async () => {
    await renderSearchPage({ routes: { [searchPath]: { status: 204 } } });
    await type('sofa');
    fireEvent(screen.getByTestId('search.field'), 'submitEditing');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('search.noResults')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear all'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(screen.getByTestId('search.field').props.value).toBe('');
    expect(screen.getByTestId('search.suggestions')).toBeTruthy();
    expect(screen.queryByLabelText('Clear all')).toBeNull();
  });
});

describe('the suggestions body', () => {
  it('asks for suggestions when the query changes, not when the page redraws', async () => {
    const { shop, shell } = await renderSearchPage({ routes: { [suggestPath]: suggestions([]) } });
    await type('sofa');
    expect(shop.calls()).toEqual([suggestPath]);
    // A stored list changing redraws the body; the query is the same.
    await act(async () => {
      updateLoadableState(shell.previousSearchesState, {
        data: { searches: new Map([['', ['lamp']]]) },
        status: Status.loaded,
      });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('search.previous')).toBeTruthy();
    expect(shop.calls()).toEqual([suggestPath]);
  });

  it.each([
    [
      'a product link opens the product page',
      'https://www.duvo.ee/et/products/alvena-sofa-art-20101373',
      true,
    ],
    ['a suggestion without a link does nothing', null, false],
  ])('%s', async (_case, url, opens) => {
    await renderSearchPage({
      routes: { [suggestPath]: suggestions([{ type: 'PRODUCT', url, suggest: 'ALVENA sofa' }]) },
    });
    await type('alvena');
    fireEvent.press(screen.getByText('sofa', { exact: false }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    if (opens) expect(screen.getByTestId('page.product_by_id')).toHaveTextContent('20101373');
    else expect(screen.queryByTestId('page.product_by_id')).toBeNull();
  });

  it('fades a group out once the query falls below 3 characters, then drops it', async () => {
    await renderSearchPage({
      routes: { [suggestPath]: suggestions([{ type: 'SERIE', url: null, suggest: 'ALVENA' }]) },
    });
    await type('alv');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(screen.getByTestId('search.suggestions.SERIE')).toBeTruthy();
    await type('al');
    // Fading out: still drawn, but neither announced nor touchable.
    expect(screen.queryByTestId('search.suggestions.SERIE')).toBeNull();
    expect(screen.getByTestId('search.suggestions.SERIE', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(screen.queryByTestId('search.suggestions.SERIE', { includeHiddenElements: true })).toBeNull();
  });

  it('searches with a previous search that is picked', async () => {
    const { shop } = await renderSearchPage({
      searches: ['lamp'],
      routes: { [searchPath]: { status: 200, body: JSON.stringify({ fuzzy: ['LAMPE'] }) } },
    });
    fireEvent.press(screen.getByText('lamp'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shop.sent.map((request) => new URL(request.url).searchParams.get('searchTerm'))).toEqual(['lamp']);
    expect(screen.getByTestId('search.fuzzy.LAMPE')).toBeTruthy();
  });
});

describe('the app-bar actions', () => {
  it('runs no search for an empty query', async () => {
    const { shop } = await renderSearchPage();
    fireEvent.press(screen.getByTestId('search.submit'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shop.calls()).toEqual([]);
    expect(screen.getByTestId('search.suggestions')).toBeTruthy();
  });

  it('opens the scanner over the whole shell, not in the navigator it sits on', async () => {
    const { rootPageKey } = await renderSearchPage();
    fireEvent.press(screen.getByTestId('search.scan'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('page.scan')).toBeTruthy();
    expect(rootPageKey.routeNames).toEqual(['shell', 'scan']);
  });
});
