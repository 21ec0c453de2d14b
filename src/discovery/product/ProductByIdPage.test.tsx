import {
  type NavigationProp,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { NavigatorKey } from '../../shell/navigatorKey';
import type { AppRootState } from '../../shell/root/appRootState';
import { AppRootStateContext } from '../../shell/root/rootContext';
import { apiClients, configureApiClients, resetApiClientsForTests } from '../../data/api/apiClients';
import { createApiService } from '../../data/api/createApiService';
import { fakeShopApi } from '../../data/api/fakeShopApi';
import { LoadableState, Status } from '../../data/loadableState';
import { AppMessagesEn } from '../../l10n/AppMessagesEn';
import type { ProductByIdArgs } from './productByIdArgs';
import { ProductByIdPage } from './ProductByIdPage';
import { productHeaderTexts } from './ProductDetailsPage';
import { productTestRoot } from './testing/productTestRoot';

const Stack = createNativeStackNavigator();
const key = new NavigatorKey('test');

function Opener(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    key.attach(navigation);
    return () => key.detach(navigation);
  }, [navigation]);
  return <Text>opener</Text>;
}

async function openProduct(args: ProductByIdArgs) {
  render(
    <AppRootStateContext.Provider value={productTestRoot() as unknown as AppRootState}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="opener" component={Opener} />
          <Stack.Screen name="product_by_id" component={ProductByIdPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppRootStateContext.Provider>,
  );
  let result: unknown = 'pending';
  await act(async () => {
    void key.push('product_by_id', args).then((r) => (result = r));
  });
  return { result: () => result };
}

/** A back end that answers only when told. */
function slowShop() {
  const asked: string[] = [];
  resetApiClientsForTests();
  const container = apiClients();
  container.apiServiceFactory = (baseUrl, languageCode, shopId, userState) =>
    createApiService(baseUrl, languageCode, shopId, userState, {
      transport: (request) => {
        asked.push(new URL(request.url).pathname);
        return new Promise(() => undefined);
      },
    });
  configureApiClients(container, 'https://shop.duvo.test', 'et', 3, undefined);
  return { asked };
}

const chair = {
  id: '20101373',
  name: 'Chair',
  facts: 'Oak, 45 cm',
  product_url: 'https://www.duvo.ee/p/20101373',
};
const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

describe('product page header', () => {
  it.each([
    ['from the scanner: loading text', { openedFromScanner: true }, {}],
    [
      'from a push tap: its name and facts',
      { title: 'Chair', subtitle: 'Oak', openedFromScanner: false },
      { title: 'Chair', subtitle: 'Oak' },
    ],
    [
      'empty texts: two empty lines, no loading text',
      { title: '', subtitle: '', openedFromScanner: false },
      { title: '', subtitle: '' },
    ],
    [
      'a loaded product without facts: the given subtitle is kept',
      { product: { id: '1', name: 'Lamp', favourite: false }, openedFromScanner: false },
      { title: 'Lamp' },
    ],
  ])('%s', (_case, args, texts) => {
    expect(productHeaderTexts(args)).toEqual(texts);
  });
});

describe('ProductByIdPage', () => {
  it('shows the loading header, then the loaded product', async () => {
    fakeShopApi({ 'GET /clientapi/v2/products/20101373': { status: 200, body: JSON.stringify(chair) } });
    const { result } = await openProduct({ productId: '20101373', openedFromScanner: true });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('product.header.title')).toHaveTextContent('CHAIR');
    expect(screen.getByTestId('product.header.subtitle')).toHaveTextContent('Oak, 45 cm');
    expect(screen.getByTestId('product.details')).toBeOnTheScreen();
    expect(result()).toBe('pending');
  });

  it('names its back arrow as the other pages do, not as the cancel of a prompt', async () => {
    fakeShopApi({ 'GET /clientapi/v2/products/20101373': { status: 200, body: JSON.stringify(chair) } });
    await openProduct({ productId: '20101373', openedFromScanner: false });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('appBar.back')).toHaveAccessibleName(AppMessagesEn.goBack);
    expect(screen.queryByRole('button', { name: AppMessagesEn.back })).toBeNull();
  });

  it('shows the loading text while the product loads', async () => {
    slowShop();
    await openProduct({ productId: '20101373', openedFromScanner: true });
    expect(screen.getByTestId('product.header.loading')).toHaveTextContent(`${AppMessagesEn.loading}...`);
    expect(screen.getByTestId('product.loading')).toBeOnTheScreen();
  });

  it.each([404, 401, 500])('closes on a %i and hands back a copy of the failed load', async (code) => {
    fakeShopApi({ 'GET /clientapi/v2/products/99999999': { status: code, body: 'no such product' } });
    const { result } = await openProduct({ productId: '99999999', openedFromScanner: true });
    await act(() => jest.advanceTimersByTimeAsync(0));
    const failed = result() as LoadableState<unknown>;
    expect(failed).toBeInstanceOf(LoadableState);
    expect([failed.status, failed.responseCode]).toEqual([Status.error, code]);
    expect(failed.errorText).toBe(code <= 499 ? 'no such product' : undefined);
    expect(screen.getByText('opener')).toBeVisible();
  });

  it('leaving before the load ends cancels it and hands back nothing', async () => {
    const shop = slowShop();
    const { result } = await openProduct({ productId: '20101373', openedFromScanner: false });
    fireEvent.press(screen.getByTestId('appBar.back'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(shop.asked).toEqual(['/clientapi/v2/products/20101373']);
    expect(result()).toBeUndefined();
  });
});
