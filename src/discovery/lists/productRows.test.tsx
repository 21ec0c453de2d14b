import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetServiceContainerForTests } from '../../shell/serviceContainer';
import { fakeShopApi } from '../../data/api/fakeShopApi';
import { Status } from '../../data/loadableState';
import type { ShoppingListItem } from '../../data/records/bagRecords';
import type { Product } from '../../data/records/productRecords';
import type { User } from '../../data/records/userRecords';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { runningBagLineRequest } from './bagLineChanges';
import { BagProductListItem } from './BagProductListItem';
import { CatalogProductListItem } from './CatalogProductListItem';
import { QuantityStepper } from './QuantityStepper';
import { listTestRoot, renderListScreen } from './testing/listTestShell';

const eur = (amount: number) => ({ amount, symbol: '€', symbolAfterPrice: true });
const sofa: Product = {
  id: '11',
  name: 'Linda',
  facts: 'Sofa',
  favourite: false,
  stock: 3,
  price: { currentPrice: eur(12.99), familyPrice: eur(9.99) },
};
const line = (quantity: number, product: Product = sofa): ShoppingListItem => ({
  quantity,
  product,
  version: 4,
});
const member = { active: true, duvofamily: true } as User;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  runningBagLineRequest.clear();
  resetServiceContainerForTests();
});

describe('the catalogue row', () => {
  it('opens the product page with the product and the scanner flag off', async () => {
    await renderListScreen(() => <CatalogProductListItem product={sofa} />);
    fireEvent.press(screen.getByTestId('productRow.11.open'));
    expect(await screen.findByTestId('page.products/pip')).toHaveTextContent('11 scanner:false');
  });

  it.each([
    ['no URL', undefined],
    ['a relative URL', '/img/1.jpg'],
  ])('keeps an empty picture box for %s', async (_case, coverImageUrl) => {
    await renderListScreen(() => <CatalogProductListItem product={{ ...sofa, coverImageUrl }} />);
    const box = screen.getByTestId('productRow.11.thumbnail');
    expect(box).toHaveStyle({ width: 90, height: 90 });
    expect(box.children).toHaveLength(0);
  });

  it('lets an active shopper favour the product: the heart turns on and the back end is told', async () => {
    const shop = fakeShopApi({ 'POST /clientapi/v1/user/products/favourites/11': { status: 200 } });
    const root = await renderListScreen(() => <CatalogProductListItem product={sofa} />, {
      root: listTestRoot({ user: member }),
    });
    fireEvent.press(screen.getByTestId('productRow.11.favourite'));
    await advance(250);
    expect(root.wishlistState.data?.products.has('11')).toBe(true);
    expect(screen.getByTestId('productRow.11.favourite')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(shop.calls()).toEqual(['POST /clientapi/v1/user/products/favourites/11']);
  });

  it('asks a signed-out shopper to log in before the heart turns on', async () => {
    const root = await renderListScreen(() => <CatalogProductListItem product={sofa} />);
    fireEvent.press(screen.getByTestId('productRow.11.favourite'));
    expect(await screen.findByText(en.loginRequired)).toBeOnTheScreen();
    expect(root.wishlistState.data?.products.size).toBe(0);
  });
});

describe('the bag row', () => {
  it('shows the loyalty member the line total in whole cents', async () => {
    await renderListScreen(() => <BagProductListItem line={line(2)} />, {
      root: listTestRoot({ user: member, bag: { products: [line(2)] } }),
    });
    expect(screen.getByTestId('bagRow.11.total')).toHaveTextContent(/19[.,]98/);
  });

  it("shows the line total in the currency of the product, such as Iceland's krónur", async () => {
    const isk: Product = {
      ...sofa,
      price: { currentPrice: { amount: 1990, symbol: 'kr.', symbolAfterPrice: true } },
    };
    await renderListScreen(() => <BagProductListItem line={line(3, isk)} />, {
      root: listTestRoot({ user: member, bag: { products: [line(3, isk)] } }),
    });
    expect(screen.getByTestId('bagRow.11.total')).toHaveTextContent(/5[.,\s]?970.*kr\./);
    expect(screen.queryByText(/€/)).toBeNull();
  });

  it('sends a quantity change from the stepper and shows the new count at once', async () => {
    const shop = fakeShopApi({
      'PUT /clientapi/v1/shoppinglist/products/11': {
        status: 200,
        body: '[[{"left":"Total","right":"38,97 €"}]]',
      },
    });
    const root = await renderListScreen(() => <BagProductListItem line={line(2)} />, {
      root: listTestRoot({ user: member, bag: { products: [line(2)] } }),
    });
    fireEvent.press(screen.getByTestId('bagRow.11.quantity.plus'));
    expect(screen.getByTestId('bagRow.11.quantity.count')).toHaveTextContent('3');
    await advance(0);
    expect(new URL(shop.sent[0]!.url).searchParams.get('quantity')).toBe('3');
    expect(root.bagState.status).toBe(Status.loaded);
  });

  it('toasts the back end text and reloads the bag when a change is refused', async () => {
    const shop = fakeShopApi({
      'PUT /clientapi/v1/shoppinglist/products/11': { status: 409, body: 'This bag line has changed.' },
      'GET /clientapi/v1/shoppinglist': {
        status: 200,
        body: JSON.stringify({ products: [{ quantity: 2, version: 9, product: { id: '11' } }], summary: [] }),
      },
    });
    const root = await renderListScreen(() => <BagProductListItem line={line(2)} />, {
      root: listTestRoot({ user: member, bag: { products: [line(2)] } }),
    });
    fireEvent.press(screen.getByTestId('bagRow.11.quantity.plus'));
    await advance(0);
    expect(await screen.findByText('This bag line has changed.')).toBeOnTheScreen();
    expect(shop.calls()).toContain('GET /clientapi/v1/shoppinglist');
    expect(root.bagState.status).toBe(Status.loaded);
    expect(root.bagState.data?.products?.[0]?.version).toBe(9);
  });

  it('removes the line only after the prompt is confirmed', async () => {
    const shop = fakeShopApi({
      'DELETE /clientapi/v1/shoppinglist/products/11': { status: 200, body: '[]' },
    });
    const root = await renderListScreen(() => <BagProductListItem line={line(1)} />, {
      root: listTestRoot({ user: member, bag: { products: [line(1)] } }),
    });
    fireEvent.press(screen.getByTestId('bagRow.11.remove'));
    fireEvent.press(await screen.findByText(en.confirmDelete));
    expect(root.bagState.data?.products).toEqual([]);
    await advance(0);
    expect(shop.calls()).toEqual(['DELETE /clientapi/v1/shoppinglist/products/11']);
  });

  it('shows the unavailable status first when the bag marks the line', async () => {
    await renderListScreen(() => <BagProductListItem line={line(1)} unavailable />);
    expect(screen.getByTestId('bagRow.11.unavailable')).toHaveTextContent(en.outOfStock);
  });
});

describe('the quantity stepper', () => {
  it.each([
    ['ignores a decrease at 1', 1, undefined, 'minus', '1', 0, 0],
    ['decreases above 1', 2, undefined, 'minus', '1', 0, 1],
    ['stays at its maximum', 3, 3, 'plus', '3', 0, 0],
    ['increases without a maximum', 99, undefined, 'plus', '100', 1, 0],
  ])('%s', async (_case, count, maximum, button, shown, increases, decreases) => {
    const onIncrease = jest.fn();
    const onDecrease = jest.fn();
    await renderListScreen(() => (
      <QuantityStepper count={count} maximum={maximum} onIncrease={onIncrease} onDecrease={onDecrease} />
    ));
    fireEvent.press(screen.getByTestId(`quantityStepper.${button}`));
    expect(screen.getByTestId('quantityStepper.count')).toHaveTextContent(shown);
    expect(onIncrease).toHaveBeenCalledTimes(increases);
    expect(onDecrease).toHaveBeenCalledTimes(decreases);
  });

  it('tells the shopper that no more units can be added', async () => {
    await renderListScreen(() => <QuantityStepper count={3} maximum={3} />);
    fireEvent.press(screen.getByTestId('quantityStepper.plus'));
    expect(await screen.findByText(en.notEnoughStock)).toBeOnTheScreen();
  });
});
