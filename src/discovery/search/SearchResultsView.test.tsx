import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import type { SearchResult } from '../../data/records/searchRecords';
import { renderListScreen } from '../lists/testing/listTestShell';
import type { PreviousSearches } from '../../data/records/storedProductListRecords';
import { ProductSearchDelegate, SearchBody } from './ProductSearchDelegate';
import { type ProductSearchState, SearchResultsView } from './ProductSearchPage';

const product = (id: string) => ({ id, name: `Sofa ${id}`, favourite: false });
const page = (id: number) => ({ id, title: `Page ${id}`, url: `https://example.ee/${id}` });
const times = <T,>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index + 1));

async function showResult(result: SearchResult, status: Status = Status.loaded) {
  const delegate = new ProductSearchDelegate(() => new LoadableState<PreviousSearches>());
  delegate.setQuery('sofa');
  updateLoadableState(delegate.searchState, { data: result, status });
  const runWith = jest.fn();
  const state: ProductSearchState = {
    delegate,
    query: 'sofa',
    body: SearchBody.results,
    setQuery: jest.fn(),
    submitSearch: jest.fn(),
    clear: jest.fn(),
  };
  await renderListScreen(() => <SearchResultsView state={state} runWith={runWith} />);
  return runWith;
}

describe('SearchResultsView', () => {
  it.each([
    ['3 products: no see-all', { products: times(3, (i) => product(String(i))) }, 'products', false],
    ['4 products: see-all', { products: times(4, (i) => product(String(i))) }, 'products', true],
    ['4 news: no see-all', { news: times(4, (i) => ({ url: `https://example.ee/n${i}` })) }, 'news', false],
    ['5 news: see-all', { news: times(5, (i) => ({ url: `https://example.ee/n${i}` })) }, 'news', true],
    ['4 collections: no see-all', { collections: times(4, page) }, 'collections', false],
    ['5 collections: see-all', { collections: times(5, page) }, 'collections', true],
    [
      '4 inspirations: no see-all',
      { inspirations: times(4, (i) => ({ ...page(i), kind: 'inspiration' })) },
      'inspirations',
      false,
    ],
    [
      '5 inspirations: see-all',
      { inspirations: times(5, (i) => ({ ...page(i), kind: 'inspiration' })) },
      'inspirations',
      true,
    ],
  ])('%s', async (_case, result, section, shown) => {
    await showResult(result as SearchResult);
    expect(screen.getByTestId(`search.results.${section}`)).toBeTruthy();
    expect(screen.queryByTestId(`search.results.${section}.seeAll`) !== null).toBe(shown);
  });

  it('shows only the three first products', async () => {
    await showResult({ products: times(5, (i) => product(String(i))) });
    expect(screen.getByTestId('productRow.3')).toBeTruthy();
    expect(screen.queryByTestId('productRow.4')).toBeNull();
  });

  it('offers the fuzzy terms of a result without items, and searches with the one pressed', async () => {
    const runWith = await showResult({ fuzzy: ['BIRKEL', 'SELMA'] });
    expect(screen.getByText(/no matches for/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('search.fuzzy.SELMA'));
    });
    expect(runWith).toHaveBeenCalledWith('SELMA');
  });

  it('keeps the previous sections under the loading layer while a new search runs', async () => {
    await showResult({ products: times(2, (i) => product(String(i))) }, Status.working);
    expect(screen.getByTestId('search.results.products')).toBeTruthy();
    expect(screen.getByTestId('search.loading')).toBeTruthy();
  });

  it('shows the failure, not the previous sections, when the search failed', async () => {
    await showResult({ products: times(4, (i) => product(String(i))) }, Status.error);
    expect(screen.queryByTestId('search.results')).toBeNull();
    expect(screen.getByText(/Something went wrong/)).toBeTruthy();
  });
});
