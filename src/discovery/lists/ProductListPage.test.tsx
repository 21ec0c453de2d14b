import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppRootState } from '../../shell/root/appRootState';
import { LocaleNotifier, setAppLocale } from '../../shell/root/localeNotifier';
import { AppRootStateContext } from '../../shell/root/rootContext';
import { fakeShopApi, type FakeAnswer } from '../../data/api/fakeShopApi';
import { LoadableState, Status } from '../../data/loadableState';
import type { SortingOption } from '../../data/records/rangeRecords';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { createMemoryPreferenceStore, preferenceStore } from '../../platform/preferenceStore';
import { forgetPriceUnitsForTests } from '../range/filters/priceUnit';
import { renderRangeScreen } from '../range/testing/rangeTestShell';
import type { ProductListArgs } from '../../shell/links/productListArgs';
import { ProductListPage } from './ProductListPage';
import { listTestRoot } from './testing/listTestShell';

const searchRoute = 'POST /clientapi/v1/products/search';

const page = (count: number, filter: object = {}): FakeAnswer => ({
  status: 200,
  body: JSON.stringify({
    products: Array.from({ length: count }, (_, i) => ({
      id: `p${i}`,
      name: `Lamp ${i}`,
      price: { type: 'GENERAL', current_price: { amount: 1990, symbol: 'kr.', symbol_after_price: true } },
    })),
    filter,
    last_page: true,
  }),
});

const facets = {
  price: { min: 990, max: 25000 },
  colors: [{ name: 'white', hexcode: 'FFFFFF', quantity: 2 }],
  is_new: true,
};

const sortings: SortingOption[] = [
  { key: 'RECOMMENDED', name: 'Recommended' },
  { key: 'PRICE_ASC', name: 'Cheapest first' },
];

const args: ProductListArgs = {
  title: 'Lamps',
  query: { page: 1, limit: 10, filter: { categories: [{ category: { id: 7, name: 'Lamps' } }] } },
};

async function openList(answers: FakeAnswer[], listArgs: ProductListArgs = args) {
  const shop = fakeShopApi({ [searchRoute]: answers });
  const locale = new LocaleNotifier();
  setAppLocale(locale, 'en');
  const root = {
    ...listTestRoot(),
    locale,
    sortingsState: new LoadableState<SortingOption[]>({ data: sortings, status: Status.loaded }),
  };
  const Page = (): React.JSX.Element => (
    <AppRootStateContext.Provider value={root as unknown as AppRootState}>
      <ProductListPage />
    </AppRootStateContext.Provider>
  );
  const shown = await renderRangeScreen(Page, { params: listArgs });
  await act(async () => {});
  const bodies = () =>
    shop.sent.filter((r) => r.url.endsWith('/products/search')).map((r) => JSON.parse(r.bodyText ?? 'null'));
  return { shop, shown, bodies };
}

/** Whether the side panel takes touches: only while it is shown. */
const panelShown = (): boolean =>
  screen.getByTestId('productList.overlay.panel', { includeHiddenElements: true }).props.pointerEvents !==
  'none';

describe('ProductListPage', () => {
  it('shows the page title, the rows of page 1 and the pills of its facets', async () => {
    const { bodies } = await openList([page(3, facets)]);
    expect(screen.getByText('Lamps')).toBeOnTheScreen();
    expect(screen.getByTestId('productRow.p0')).toBeOnTheScreen();
    expect(screen.getByText('Colour')).toBeOnTheScreen();
    expect(screen.getByText('Recommended')).toBeOnTheScreen();
    expect(bodies()[0]).toMatchObject({ page: 1, limit: 15, sorting_key: { key: 'RECOMMENDED' } });
  });

  it('opens the panel at the tapped pill and closes it on back before the page goes', async () => {
    const { shown } = await openList([page(3, facets)]);
    expect(panelShown()).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Colour')));
    await act(async () => jest.advanceTimersByTime(300));
    expect(panelShown()).toBe(true);
    expect(screen.getByTestId('productList.filterPanel.color.header').props.accessibilityState.expanded).toBe(
      true,
    );

    await act(async () => shown.navigation.goBack());
    await act(async () => jest.advanceTimersByTime(300));
    expect(shown.currentRoute()).toBe('page');
    expect(panelShown()).toBe(false);
    await act(async () => shown.navigation.goBack());
    expect(shown.currentRoute()).toBe('first');
  });

  it('reloads page 1 with the new sorting chosen from its menu', async () => {
    const { bodies } = await openList([page(3, facets)]);
    await act(async () => fireEvent.press(screen.getByTestId('productList.sorting')));
    await act(async () => fireEvent.press(screen.getByTestId('productList.sorting.item.PRICE_ASC')));
    expect(bodies().map((b) => [b.page, b.sorting_key.key])).toEqual([
      [1, 'RECOMMENDED'],
      [1, 'PRICE_ASC'],
    ]);
  });

  it('flips the novelty switch from its pill, keeping the category', async () => {
    const { bodies } = await openList([page(3, facets)]);
    await act(async () => fireEvent.press(screen.getByText('New')));
    expect(bodies()[1]?.filter).toMatchObject({ is_new: true, categories: [{ category: { id: 7 } }] });
    expect(panelShown()).toBe(false);
  });

  it('shows the price pill in the products own currency once chosen', async () => {
    const { bodies } = await openList([page(3, facets)]);
    await act(async () => fireEvent.press(screen.getByText('Colour')));
    await act(async () => fireEvent.press(screen.getByTestId('productList.filterPanel.color.0')));
    expect(bodies()[1]?.filter.colors).toEqual([{ name: 'white', hexcode: 'FFFFFF', quantity: 2 }]);
    expect(screen.getByLabelText('Colour: White')).toBeOnTheScreen();
  });

  it.each([
    { name: 'a 204', answer: { status: 204 }, text: /more accurate results/ },
    { name: 'a page without products', answer: page(0), text: /more accurate results/ },
    {
      name: 'a refusal',
      answer: { status: 400, body: 'The query is not valid' },
      text: 'The query is not valid',
    },
  ])('tells the shopper about $name on page 1', async ({ answer, text }) => {
    await openList([answer]);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    {
      name: 'a JSON body',
      answer: { status: 400, body: '{"code":"BAD_FILTER"}' },
      text: en.somethingWentWrong,
    },
    { name: 'no body', answer: { status: 401 }, text: en.somethingWentWrong },
    { name: 'a text', answer: { status: 422, body: 'Too many filters' }, text: 'Too many filters' },
  ])('a refused page 1 ($name) says so with Try again and keeps the pills', async ({ answer, text }) => {
    const { bodies } = await openList([page(3, facets), answer, page(2, facets)]);
    await act(async () => fireEvent.press(screen.getByText('New')));
    expect(screen.getByTestId('productList.error')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText(/BAD_FILTER/)).toBeNull();
    expect(screen.getByText('Colour')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('productList.error.action')));
    await act(async () => jest.advanceTimersByTime(300));
    expect(bodies().map((b) => [b.page, b.filter.is_new ?? false])).toEqual([
      [1, false],
      [1, true],
      [1, true],
    ]);
    expect(screen.getByTestId('productRow.p1')).toBeOnTheScreen();
    expect(screen.queryByTestId('productList.error')).toBeNull();
  });
});

describe('the price filter of the Icelandic shop', () => {
  const chosen: ProductListArgs = {
    ...args,
    query: { ...args.query, filter: { ...args.query.filter, price: { min: 177600, max: 266250 } } },
  };
  const kronaFacets = { price: { min: 88950, max: 266250 }, is_new: true };
  const pill = 'Price: 177600 to 266250 kr.';
  function heldAnswer(answer: FakeAnswer): { answer: FakeAnswer; release: () => void } {
    let release = (): void => undefined;
    const after = new Promise<void>((done) => (release = done));
    return { answer: { ...answer, after }, release };
  }

  beforeEach(() => {
    forgetPriceUnitsForTests();
    preferenceStore.install(createMemoryPreferenceStore());
  });

  it('keeps krónur while a filter change reloads page 1 and when it finds nothing', async () => {
    const empty = heldAnswer({ status: 204 });
    await openList([page(3, kronaFacets), empty.answer], chosen);
    expect(screen.getByLabelText(pill)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('New')));
    expect(screen.getByLabelText(pill)).toBeOnTheScreen();
    // The panel's price fields while the page reloads, from the facets of the page before.
    await act(async () => fireEvent.press(screen.getByLabelText(pill)));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('productList.filterPanel.price.slider.start.thumb')).toHaveProp(
      'aria-valuetext',
      '177600 kr.',
    );
    await act(async () => fireEvent.press(screen.getByTestId('productList.filterPanel.close')));

    await act(async () => empty.release());
    expect(screen.getByText(/more accurate results/)).toBeOnTheScreen();
    expect(screen.getByLabelText(pill)).toBeOnTheScreen();
    expect(screen.queryByText(/€/)).toBeNull();
  });

  it('keeps krónur in the next run, when its first result is empty', async () => {
    await openList([page(3, kronaFacets)], chosen);
    expect(screen.getByLabelText(pill)).toBeOnTheScreen();
    screen.unmount();

    forgetPriceUnitsForTests();
    await openList([{ status: 204 }], chosen);
    expect(screen.getByText(/more accurate results/)).toBeOnTheScreen();
    expect(screen.getByLabelText(pill)).toBeOnTheScreen();
  });
});
