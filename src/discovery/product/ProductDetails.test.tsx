import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { setAppLocale } from '../../shell/root/localeNotifier';
import { resetServiceContainerForTests } from '../../shell/serviceContainer';
import { fakeShopApi } from '../../data/api/fakeShopApi';
import type { LoadableState } from '../../data/loadableState';
import type { ShoppingList } from '../../data/records/bagRecords';
import { type Product, ProductRelationType } from '../../data/records/productRecords';
import type { User } from '../../data/records/userRecords';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { runningBagLineRequest } from '../lists/bagLineChanges';
import { renderListScreen } from '../lists/testing/listTestShell';
import type { StoredProducts } from '../../data/records/storedProductListRecords';
import { addToBagMaximum, ownEntryFirst, ProductDetails } from './ProductDetails';
import { ProductDetailsPage } from './ProductDetailsPage';
import { productTestRoot } from './testing/productTestRoot';

const lamp: Product = {
  id: '11',
  name: 'Valo',
  facts: 'Lamp',
  favourite: false,
  stock: 3,
  purchasable: true,
  price: { currentPrice: { amount: 19.99, symbol: '€', symbolAfterPrice: true } },
};
const lampJson = JSON.stringify({
  id: '11',
  name: 'Valo',
  facts: 'Lamp',
  stock: 3,
  purchasable: true,
  price: { current_price: { amount: 19.99, symbol: '€', symbol_after_price: true } },
});
const member = { active: true } as User;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The reload keeps failing, so the page goes on showing the product it was given.
const failingReload = () => fakeShopApi({ 'GET /clientapi/v2/products/11': { status: 500 } });

async function showProduct(
  product: Product,
  root = productTestRoot(),
  openedFromScanner = false,
  onProductChanged?: (p: Product) => void,
) {
  await renderListScreen(
    () => (
      <ProductDetails
        product={product}
        openedFromScanner={openedFromScanner}
        onProductChanged={onProductChanged}
      />
    ),
    { root },
  );
  return root;
}

const storedIds = (state: LoadableState<StoredProducts>): string[] =>
  [...(state.data?.products?.values() ?? [])].flat().map((p) => p?.id ?? '');

beforeEach(() => {
  runningBagLineRequest.clear();
  resetServiceContainerForTests();
});

describe('addToBagMaximum', () => {
  it.each([
    ['no bag line', 3, undefined, 3],
    ['a line of 3 of 3', 3, 3, 0],
    ['a line of 1', 3, 1, 2],
    ['no stock given', undefined, undefined, 0],
  ])('%s', (_case, stock, inBag, expected) => {
    const product = { ...lamp, stock };
    const bag: ShoppingList = {
      products: inBag === undefined ? [] : [{ product: lamp, quantity: inBag, version: 1 }],
    };
    expect(addToBagMaximum(product, product, bag)).toBe(expected);
  });
});

describe('ownEntryFirst', () => {
  it('moves the shown product first in a copy and leaves the record alone', () => {
    const list = Object.freeze([
      { product: { id: '1', favourite: false } },
      { product: { id: '2', favourite: false } },
      { product: { id: '11', favourite: false } },
    ]);
    expect(ownEntryFirst(list, '11').map((e) => e?.product?.id)).toEqual(['11', '1', '2']);
    expect(list.map((e) => e.product.id)).toEqual(['1', '2', '11']);
    expect(ownEntryFirst(list, '99').map((e) => e?.product?.id)).toEqual(['1', '2', '11']);
  });
});

describe('ProductDetails', () => {
  it.each([
    ['purchasable missing: no availability, no purchase, no not-for-sale text', undefined, 3, []],
    ['not purchasable: the in-store-only text', false, 3, ['product.notForSale']],
    [
      'in stock: availability and the add-to-bag block',
      true,
      3,
      ['product.availability', 'product.purchase'],
    ],
    [
      'out of stock: availability and back-to-stock, no add-to-bag',
      true,
      0,
      ['product.availability', 'product.backToStock'],
    ],
  ])('%s', async (_case, purchasable, stock, shown: string[]) => {
    failingReload();
    await showProduct({ ...lamp, purchasable, stock, notifyStockAvailability: false });
    for (const id of [
      'product.availability',
      'product.purchase',
      'product.notForSale',
      'product.backToStock',
    ]) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('names the store in the availability', async () => {
    fakeShopApi({ 'GET /clientapi/v2/products/11': { status: 200, body: lampJson } });
    await showProduct(lamp);
    expect(screen.getByText(en.inStockInStore('Tallinn'))).toBeOnTheScreen();
  });

  it('with the whole stock in the bag only tells there is no more to add', async () => {
    const shop = fakeShopApi({ 'GET /clientapi/v2/products/11': { status: 200, body: lampJson } });
    const root = productTestRoot({
      user: member,
      bag: { products: [{ product: lamp, quantity: 3, version: 1 }] },
    });
    await showProduct(lamp, root);
    await advance(0);
    fireEvent.press(screen.getByTestId('product.addToBag'));
    expect(await screen.findByText(en.notEnoughStock)).toBeOnTheScreen();
    expect(shop.calls()).toEqual(['GET /clientapi/v2/products/11']);
    expect(root.bagState.data?.products?.[0]?.quantity).toBe(3);
  });

  it('asks a signed-out shopper to log in and adds nothing', async () => {
    const shop = fakeShopApi({ 'GET /clientapi/v2/products/11': { status: 200, body: lampJson } });
    const root = await showProduct(lamp);
    await advance(0);
    fireEvent.press(screen.getByTestId('product.addToBag'));
    expect(await screen.findByText(en.loginRequired)).toBeOnTheScreen();
    expect(shop.calls()).toEqual(['GET /clientapi/v2/products/11']);
    expect(root.bagState.data?.products ?? []).toHaveLength(0);
  });

  it('adds the chosen quantity for an active shopper and starts the stepper again at 1', async () => {
    const shop = fakeShopApi({
      'GET /clientapi/v2/products/11': { status: 200, body: lampJson },
      'PUT /clientapi/v1/shoppinglist/products/11': { status: 200, body: '' },
    });
    const root = await showProduct(lamp, productTestRoot({ user: member, bag: { products: [] } }));
    await advance(0);
    fireEvent.press(screen.getByTestId('product.quantity.plus'));
    fireEvent.press(screen.getByTestId('product.addToBag'));
    await advance(0);
    expect(root.bagState.data?.products?.[0]?.quantity).toBe(2);
    expect(shop.calls()).toContain('PUT /clientapi/v1/shoppinglist/products/11');
    expect(screen.getByTestId('product.quantity')).toHaveTextContent(/1/);
    await advance(1000);
  });

  it('a second add while the confirmation fades back shows it again, held before it fades', async () => {
    fakeShopApi({
      'GET /clientapi/v2/products/11': { status: 200, body: lampJson },
      'PUT /clientapi/v1/shoppinglist/products/11': { status: 200, body: '' },
    });
    const root = await showProduct(lamp, productTestRoot({ user: member, bag: { products: [] } }));
    await advance(0);
    const confirmed = () =>
      screen.getByTestId('product.addToBag.confirmed', { includeHiddenElements: true }).props.style
        .opacity as number;
    fireEvent.press(screen.getByTestId('product.addToBag'));
    await advance(450);
    expect(confirmed()).toBeGreaterThan(0);
    expect(confirmed()).toBeLessThan(1);

    fireEvent.press(screen.getByTestId('product.addToBag'));
    await advance(100);
    expect(confirmed()).toBe(1);
    await advance(150);
    expect(confirmed()).toBe(1);
    await advance(300);
    expect(confirmed()).toBe(0);
    expect(root.bagState.data?.products?.[0]?.quantity).toBe(2);
  });

  it.each([
    ['from a list: last viewed only', false, ['11'], []],
    ['from the scanner: last viewed and last scanned', true, ['11'], ['11']],
  ])('records the reloaded product %s', async (_case, fromScanner, viewed, scanned) => {
    fakeShopApi({ 'GET /clientapi/v2/products/11': { status: 200, body: lampJson } });
    const changed = jest.fn();
    const root = await showProduct(lamp, productTestRoot(), fromScanner, changed);
    await advance(0);
    expect(storedIds(root.lastViewedState)).toEqual(viewed);
    expect(storedIds(root.lastScannedState)).toEqual(scanned);
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ id: '11', name: 'Valo' }));
  });

  it('reloads once, 1 s after the language changes', async () => {
    const shop = fakeShopApi({ 'GET /clientapi/v2/products/11': { status: 200, body: lampJson } });
    const root = await showProduct(lamp);
    await advance(0);
    expect(shop.calls()).toHaveLength(1);
    act(() => setAppLocale(root.locale, 'et'));
    await advance(999);
    expect(shop.calls()).toHaveLength(1);
    await advance(1);
    expect(shop.calls()).toEqual(['GET /clientapi/v2/products/11', 'GET /clientapi/v2/products/11']);
    await advance(5000);
    expect(shop.calls()).toHaveLength(2);
  });

  it.each([
    ['one picture: no indicator', 1, false],
    ['two pictures: the indicator', 2, true],
  ])('%s', async (_case, count, indicator) => {
    failingReload();
    const images = Array.from({ length: count }, (_, i) => ({ large: `https://img.duvo.test/${i}.jpg` }));
    await showProduct({ ...lamp, images });
    await advance(600);
    // A failed reload is not shown: the product stays, the loading indicator with it.
    expect(screen.getByTestId('product.reloading')).toBeOnTheScreen();
    expect(screen.queryByTestId('carouselIndicator') !== null).toBe(indicator);
  });

  it('asks again for a picture that fails to pre-load, every 100 ms and at most 10 times more', async () => {
    failingReload();
    const failing = new Set(['https://img.duvo.test/1/m.jpg', 'https://img.duvo.test/2/l.jpg']);
    const asked: string[] = [];
    jest.spyOn(Image, 'prefetch').mockImplementation(async (url) => {
      const first = typeof url === 'string' ? url : (url[0] ?? '');
      asked.push(first);
      // The second picture's large one arrives at its third attempt.
      if (first === 'https://img.duvo.test/1/l.jpg') return asked.filter((u) => u === first).length >= 3;
      return !failing.has(first);
    });
    const images = [0, 1, 2].map((i) => ({
      medium: `https://img.duvo.test/${i}/m.jpg`,
      large: `https://img.duvo.test/${i}/l.jpg`,
    }));
    await showProduct({ ...lamp, images });
    const times = (url: string) => asked.filter((u) => u === url).length;
    expect(times('https://img.duvo.test/1/m.jpg')).toBe(1);
    await advance(100);
    expect(times('https://img.duvo.test/1/m.jpg')).toBe(2);
    await advance(2000);
    expect(
      ['1/m', '1/l', '2/m', '2/l', '0/m', '0/l'].map((n) => times(`https://img.duvo.test/${n}.jpg`)),
    ).toEqual([11, 3, 1, 11, 0, 0]);
  });

  it('shows no related section for bought-together products only', async () => {
    failingReload();
    await showProduct({
      ...lamp,
      relatedProducts: [{ type: ProductRelationType.alsoBought, product: { id: '5', favourite: false } }],
    });
    expect(screen.queryByTestId(/^product\.related\.\w+$/)).toBeNull();
  });
});

describe('ProductDetails: what a reload brings and takes away', () => {
  const hidden = { includeHiddenElements: true };
  const opacityOf = (testID: string): number | undefined =>
    (StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style) as { opacity?: number }).opacity;
  const related = (type: ProductRelationType, id: string) => ({ type, product: { id, favourite: false } });
  const colour = (id: string) => ({ product: { id, favourite: false }, relation: `colour ${id}` });

  it('fades the reload ball out in 200 ms on a straight curve once the product arrives', async () => {
    // The first answer fails, the retry 500 ms later brings the product.
    fakeShopApi({ 'GET /clientapi/v2/products/11': [{ status: 500 }, { status: 200, body: lampJson }] });
    await showProduct(lamp);
    await advance(400);
    expect(opacityOf('product.reloading.fade.layer')).toBe(1);
    await advance(100);
    await advance(100);
    expect(screen.getByTestId('product.reloading', hidden)).toBeOnTheScreen();
    expect(opacityOf('product.reloading.fade.layer')).toBeCloseTo(0.5, 1);
    await advance(150);
    expect(screen.queryByTestId('product.reloading', hidden)).toBeNull();
  });

  it('keeps an opened section open when the product reloads', async () => {
    const withCare = JSON.stringify({ ...JSON.parse(lampJson), care_instructions: 'Wipe' });
    fakeShopApi({ 'GET /clientapi/v2/products/11': { status: 200, body: withCare } });
    const root = await showProduct({ ...lamp, careInstructions: 'Wipe' });
    await advance(300);
    fireEvent.press(screen.getByTestId('product.section.care.tile.header'));
    expect(screen.getByText('Wipe')).toBeOnTheScreen();
    act(() => setAppLocale(root.locale, 'et'));
    await advance(1300);
    expect(screen.getByText('Wipe')).toBeOnTheScreen();
  });

  it.each<[string, string, Partial<Product>, Record<string, unknown>, string]>([
    ['a section the reload brings fades in', 'product.section.care', {}, { care_instructions: 'Wipe' }, 'in'],
    [
      'a section the reload drops fades out',
      'product.section.guarantees',
      { guarantees: 'Ten years' },
      {},
      'out',
    ],
    [
      'related products the reload drops fade out',
      'product.related.SAME_SERIE',
      {
        relatedProducts: [
          related(ProductRelationType.sameSeries, '7'),
          related(ProductRelationType.sameSeries, '8'),
        ],
      },
      {},
      'out',
    ],
    [
      'other colours the reload brings fade in',
      'product.otherColors',
      {},
      {
        other_colors: [
          { product: { id: '11' }, relation: 'white' },
          { product: { id: '12' }, relation: 'black' },
        ],
      },
      'in',
    ],
    [
      'other colours the reload drops fade out',
      'product.otherColors',
      { otherColors: [colour('11'), colour('12')] },
      {},
      'out',
    ],
  ])('%s over 200 ms', async (_case, testID, given, reloaded, way) => {
    fakeShopApi({
      'GET /clientapi/v2/products/11': {
        status: 200,
        body: JSON.stringify({ ...JSON.parse(lampJson), ...reloaded }),
      },
    });
    await showProduct({ ...lamp, ...given });
    const fade = `${testID}.fade.layer`;
    if (way === 'out') expect(opacityOf(fade)).toBe(1);
    await advance(0);
    await advance(100);
    // Half-way the block is drawn, neither gone nor whole.
    expect(screen.getByTestId(testID, hidden)).toBeOnTheScreen();
    expect(opacityOf(fade)).toBeGreaterThan(0.2);
    expect(opacityOf(fade)).toBeLessThan(0.8);
    await advance(150);
    if (way === 'in') expect(opacityOf(fade)).toBe(1);
    else expect(screen.queryByTestId(testID, hidden)).toBeNull();
  });
});

describe('back-to-stock on the product page', () => {
  const soldOut = { ...lamp, id: '12', stock: 0 };
  const soldOutJson = (notify: boolean) =>
    JSON.stringify({ ...JSON.parse(lampJson), id: '12', stock: 0, notify_stock_availability: notify });
  const path = '/clientapi/v1/products/12/notify/stock';
  const label = () => screen.getByTestId('product.backToStock.label');

  async function showSoldOut(notify: boolean, answer: { status: number }) {
    const shop = fakeShopApi({
      'GET /clientapi/v2/products/12': { status: 200, body: soldOutJson(notify) },
      [`POST ${path}`]: answer,
      [`DELETE ${path}`]: answer,
    });
    await renderListScreen(
      () => (
        <ProductDetailsPage
          args={{ product: { ...soldOut, notifyStockAvailability: notify }, openedFromScanner: false }}
        />
      ),
      { root: productTestRoot({ user: member }) },
    );
    await advance(0);
    return shop;
  }

  it.each([
    ['registration refused (400): back to the add state', false, 400, 'POST', en.notifyWhenBackInStock],
    ['registration unauthorised (401): back to the add state', false, 401, 'POST', en.notifyWhenBackInStock],
    ['withdrawal refused (400): back to the remove state', true, 400, 'DELETE', en.removeNotification],
  ])('%s, with a message', async (_case, notify, status, method, after) => {
    const shop = await showSoldOut(notify, { status });
    fireEvent.press(screen.getByTestId('product.backToStock'));
    await advance(2500);
    expect(shop.calls()).toContain(`${method} ${path}`);
    expect(label()).toHaveTextContent(after);
    expect(screen.getByText(en.somethingWentWrong)).toBeOnTheScreen();
  });

  it.each([
    ['a registration the back end takes ends in the remove state', false, en.removeNotification],
    ['a withdrawal the back end takes ends in the add state', true, en.notifyWhenBackInStock],
  ])('%s', async (_case, notify, after) => {
    await showSoldOut(notify, { status: 200 });
    fireEvent.press(screen.getByTestId('product.backToStock'));
    await advance(2500);
    expect(label()).toHaveTextContent(after);
    expect(screen.queryByText(en.somethingWentWrong)).toBeNull();
  });
});
