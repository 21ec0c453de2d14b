import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeRoutes } from '../../data/api/fakeShopApi';
import { type MemoryScannerCamera, frameShowing, scannerCamera } from '../../platform/scannerCamera';
import { serviceContainer } from '../../shell/serviceContainer';
import { quietShopRoutes, startWholeApp, wholeAppOrigin } from '../testing/wholeApp';

/*
 * Pages that open over the whole shell, on the root navigator (a scanned product, the search over
 * it, the scanner itself), in the whole app over a table of back-end answers.
 */
const origin = wholeAppOrigin;

const price = { current: { price_type: 'REGULAR', amount: { amount: 49, currency: 'EUR', symbol: '€' } } };
const summary = (id: string, name: string) => ({ id, name, facts: `${name} facts`, price });
const oakChair = {
  ...summary('10000001', 'Oak chair'),
  purchasable: true,
  stock: 4,
  other_colors: [
    { product: summary('10000001', 'Oak chair'), relation: 'Oak' },
    { product: summary('10000002', 'Birch chair'), relation: 'Birch' },
  ],
  related_products: [
    { type: 'TO_COMBINE', product: summary('10000003', 'Oak table') },
    { type: 'TO_COMBINE', product: summary('10000004', 'Oak bench') },
  ],
};
const productRoutes = (
  ...products: { readonly id: string; readonly [field: string]: unknown }[]
): FakeRoutes =>
  Object.fromEntries(
    products.map((product) => [
      `GET /clientapi/v2/products/${product.id}`,
      { status: 200, body: JSON.stringify(product) },
    ]),
  );
const routes: FakeRoutes = {
  'GET /clientapi/v1/user': { status: 200, body: '{}' },
  ...quietShopRoutes,
  ...productRoutes(
    oakChair,
    { ...summary('10000002', 'Birch chair'), purchasable: true, stock: 1 },
    { ...summary('10000003', 'Oak table'), purchasable: true, stock: 1 },
    { ...summary('10000005', 'Pine shelf'), purchasable: true, stock: 1 },
  ),
  'GET /clientapi/v1/search/suggest': {
    status: 200,
    body: JSON.stringify([
      { type: 'PRODUCT', suggest: 'pine shelf', url: `${origin}/et/products/pine-shelf-art-10000005` },
    ]),
  },
  'POST /clientapi/v1/products/search': {
    status: 200,
    body: JSON.stringify({ products: [summary('10000005', 'Pine shelf')], filter: {}, last_page: true }),
  },
  'GET /clientapi/v1/search': {
    status: 200,
    body: JSON.stringify({ products: ['1', '2', '3', '4'].map((n) => summary(`2000000${n}`, `Shelf ${n}`)) }),
  },
};

// Anything the app prints (a push no navigator took, a crash in a page) is a fault.
const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

async function startOnHomeTab() {
  const { shop, root } = await startWholeApp({ routes, internalDomains: ['shop.duvo.test'] });
  const rootKey = serviceContainer().rootPageKey;
  if (!root) throw new Error('The app made no root');
  return { shop, root, rootKey, mainKey: serviceContainer().mainNavigatorKey };
}

/** The product page on top: the last one drawn (pages below stay mounted). */
const topTitle = () => screen.getAllByTestId('product.header.title').at(-1);

/** A product opened by id over the whole shell, as the scanner opens one. */
async function openChairOverShell() {
  const app = await startOnHomeTab();
  act(() => void app.rootKey.push('product_by_id', { productId: oakChair.id, openedFromScanner: true }));
  await settle();
  expect(topTitle()).toHaveTextContent('OAK CHAIR');
  return app;
}

type Shown = ReturnType<typeof screen.getByTestId>;

/** Lays a view out at a phone's width, as views that draw only once measured need. */
const layOut = (view: Shown) =>
  act(() => fireEvent(view, 'layout', { nativeEvent: { layout: { width: 390, height: 400, x: 0, y: 0 } } }));

describe('a product page over the whole shell', () => {
  it.each([
    ['another colour', (details: Shown) => within(details).getByLabelText('Birch'), 'BIRCH CHAIR'],
    [
      'a related product',
      (details: Shown) => {
        layOut(within(details).getByTestId('product.related.TO_COMBINE'));
        return within(details).getByTestId('productCard.10000003.open');
      },
      'OAK TABLE',
    ],
  ])('opens %s over itself', async (_case, control, title) => {
    const { rootKey } = await openChairOverShell();
    fireEvent.press(control(screen.getAllByTestId('product.details').at(-1)!));
    await settle();
    expect(rootKey.routeNames).toEqual(['/', 'product_by_id', 'products/pip']);
    expect(topTitle()).toHaveTextContent(title);
  });

  it('opens the search page over itself, whose suggestion opens its product above it', async () => {
    const { rootKey, mainKey } = await openChairOverShell();
    fireEvent.press(screen.getAllByTestId('appBar.search').at(-1)!);
    await settle();
    expect(rootKey.routeNames).toEqual(['/', 'product_by_id', 'search_page']);
    fireEvent.changeText(screen.getByTestId('search.field'), 'pine');
    await settle();
    fireEvent.press(screen.getByTestId('search.suggestions.PRODUCT.pills.pill.0'));
    await settle();
    expect(rootKey.routeNames).toEqual(['/', 'product_by_id', 'search_page', 'product_by_id']);
    expect(mainKey.routeNames).toEqual(['main']);
    expect(topTitle()).toHaveTextContent('PINE SHELF');
  });

  it("the search page's see-all opens the product list over it, whose product opens above", async () => {
    const { rootKey } = await openChairOverShell();
    fireEvent.press(screen.getAllByTestId('appBar.search').at(-1)!);
    await settle();
    fireEvent.changeText(screen.getByTestId('search.field'), 'shelf');
    fireEvent(screen.getByTestId('search.field'), 'submitEditing');
    await settle();
    fireEvent.press(screen.getByTestId('search.results.products.seeAll'));
    await settle();
    expect(rootKey.routeNames).toEqual(['/', 'product_by_id', 'search_page', 'products']);
    const list = screen.getAllByTestId('page.products').at(-1)!;
    fireEvent.press(within(list).getByTestId('productCard.10000005.open'));
    await settle();
    expect(rootKey.currentRouteName).toBe('products/pip');
    expect(topTitle()).toHaveTextContent('PINE SHELF');
  });
});

describe('the scanner', () => {
  const streaming = (camera: MemoryScannerCamera) =>
    camera.controllers.filter((controller) => controller.streaming && !controller.disposed);

  it('opened from the search page in a tab covers the whole shell', async () => {
    const { rootKey, mainKey } = await startOnHomeTab();
    fireEvent.press(screen.getByTestId('appBar.search'));
    await settle();
    fireEvent.press(screen.getByTestId('search.scan'));
    await settle();
    expect(rootKey.routeNames).toEqual(['/', 'scan']);
    expect(mainKey.routeNames).toEqual(['main']);
    expect(screen.getByTestId('scanner.hint')).toBeVisible();
  });

  it('behind a page opened over it reads no frames and keeps no camera, and starts again when shown', async () => {
    const { rootKey } = await startOnHomeTab();
    const camera = scannerCamera.get() as MemoryScannerCamera;
    act(() => void rootKey.push('scan'));
    await settle();
    expect(streaming(camera)).toHaveLength(1);
    // A product opened from elsewhere (a notification tap) lands over the scanner.
    act(() => void rootKey.push('product_by_id', { productId: '10000002', openedFromScanner: false }));
    await settle();
    expect(streaming(camera)).toHaveLength(0);
    expect(camera.feed(frameShowing({ barcodes: [{ rawValue: '1000000112345' }] }))).toBe(false);
    await settle();
    expect(rootKey.routeNames).toEqual(['/', 'scan', 'product_by_id']);
    expect(topTitle()).toHaveTextContent('BIRCH CHAIR');

    act(() => void rootKey.maybePop());
    await settle();
    expect(streaming(camera)).toHaveLength(1);
    expect(camera.feed(frameShowing({ barcodes: [{ rawValue: '1000000112345' }] }))).toBe(true);
    await settle();
    expect(rootKey.routeNames).toEqual(['/', 'scan', 'product_by_id']);
    expect(topTitle()).toHaveTextContent('OAK CHAIR');
  });

  it('left open in a tab, reads nothing while another tab is shown', async () => {
    const { root } = await startOnHomeTab();
    const camera = scannerCamera.get() as MemoryScannerCamera;
    act(() => void root.mainTabController.navigatorKeys[0]!.push('scan'));
    await settle();
    expect(streaming(camera)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
    await settle();
    expect(streaming(camera)).toHaveLength(0);
    expect(camera.feed(frameShowing({ barcodes: [{ rawValue: '1000000112345' }] }))).toBe(false);
    fireEvent.press(screen.getByTestId('shell.bottomBar.home'));
    await settle();
    expect(streaming(camera)).toHaveLength(1);
  });

  it('opens a scanned search link over itself and scans again when it is closed', async () => {
    const { rootKey } = await startOnHomeTab();
    const camera = scannerCamera.get() as MemoryScannerCamera;
    act(() => void rootKey.push('scan'));
    await settle();
    camera.feed(frameShowing({ barcodes: [{ rawValue: `${origin}/et/search/?q=shelf` }] }));
    await settle();
    expect(rootKey.routeNames).toEqual(['/', 'scan', 'products']);
    expect(streaming(camera)).toHaveLength(0);
    act(() => void rootKey.maybePop());
    await settle();
    expect(streaming(camera)).toHaveLength(1);
  });
});
