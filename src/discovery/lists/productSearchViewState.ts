import { useEffect, useState, useSyncExternalStore } from 'react';

import { authorisedApi } from '../../data/api/apiClients';
import {
  LoadableState,
  markLoadableStateWorking,
  Status,
  updateLoadableState,
} from '../../data/loadableState';
import type { Product } from '../../data/records/productRecords';
import {
  productSearchResultFromMap,
  type ProductFilters,
  type ProductListQuery,
  type ProductSearchResult,
} from '../../data/records/productListRecords';
import type { SortingOption } from '../../data/records/rangeRecords';
import {
  applyFailedResponse,
  cancelRequest,
  RequestRunner,
  startRequestRunner,
} from '../../data/requestRunner';
import type { LocaleNotifier } from '../../shell/root/localeNotifier';
import type { ProductsFiltersSection } from './productsFiltersSection';

/** Every list page asks for pages of this size, whatever its caller gave. */
export const productListPageSize = 15;

/**
 * Sends the query as one page request and fills the result state with the page: loaded with the
 * result, or without data for 204. Failures are repeated (500 ms, growing) until an answer comes or
 * the runner is cancelled; a refusal that ends the repeats leaves the state in error.
 */
export function startProductSearch(
  query: ProductListQuery,
  resultState: LoadableState<ProductSearchResult>,
): RequestRunner<string> {
  markLoadableStateWorking(resultState);
  return startRequestRunner<string>({
    request: async () => authorisedApi().postProductSearch(query),
    state: new LoadableState<string>(),
    resetFirst: true,
    retry: true,
    retryDelayMs: 500,
    responseHandler: (response) => {
      if (response === undefined || response.code < 200 || response.code > 299) {
        applyFailedResponse(response, resultState);
        return;
      }
      const body = response.body ?? '';
      if (response.code === 204 || body.trim() === '') {
        updateLoadableState(resultState, { status: Status.loaded, responseCode: response.code });
        return;
      }
      // An unreadable page throws here, which the runner treats like a failed request.
      const result = productSearchResultFromMap(JSON.parse(body) as unknown);
      updateLoadableState(resultState, { data: result, status: Status.loaded, responseCode: response.code });
    },
  });
}

/** The sorting a list starts with: "RECOMMENDED" when offered, else the first; none without any. */
export function initialSorting(sortings: readonly SortingOption[] | undefined): SortingOption | undefined {
  if (sortings === undefined) return undefined;
  return sortings.find((sorting) => sorting.key === 'RECOMMENDED') ?? sortings[0];
}

/** How far the list is scrolled and how much it holds, as the paging check needs them. */
export type ListExtent = {
  readonly contentHeight: number;
  readonly viewportHeight: number;
  readonly offset: number;
};

/**
 * The product list's own state: the query it shows (replaced, never changed in place), the products
 * of the pages loaded so far, the latest page's result state and its runner.
 */
export class ProductSearchViewState {
  query: ProductListQuery;
  products: readonly Product[] = [];
  resultState = new LoadableState<ProductSearchResult>();
  lastPage = false;
  runner: RequestRunner<string> | undefined;
  /** The pill that opened the side panel, while it is open. */
  requestedSection: ProductsFiltersSection | undefined;
  /** The list was opened for a series: its series pill and section are not offered. */
  readonly seriesPreset: boolean;
  /** The list was opened with this query; the first sorting is chosen on top of it. */
  readonly firstQuery: ProductListQuery;

  private version = 0;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(query: ProductListQuery, sortings: readonly SortingOption[] | undefined) {
    const sortingKey = query.sortingKey ?? initialSorting(sortings);
    this.query = { ...query, limit: productListPageSize, sortingKey };
    this.firstQuery = this.query;
    this.seriesPreset = (query.filter?.series ?? []).length > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Empties the list and loads page 1 again; the running request is dropped. */
  restart(): void {
    this.disposed = false;
    this.products = [];
    this.query = { ...this.query, page: 1 };
    this.lastPage = false;
    if (this.runner) cancelRequest(this.runner);
    this.loadPage();
  }

  private loadPage(): void {
    if (this.disposed) return;
    const previous = this.resultState;
    previous.removeListener(this.onResult);
    const next = new LoadableState<ProductSearchResult>({ data: previous.data, status: Status.working });
    next.addListener(this.onResult);
    this.resultState = next;
    previous.dispose();
    this.runner = startProductSearch(this.query, next);
    this.changed();
  }

  private onResult = (): void => {
    const state = this.resultState;
    if (state.status === Status.loaded) {
      const products = (state.data?.products ?? []).filter((p): p is Product => p !== undefined);
      if (state.responseCode !== 204 && products.length > 0) {
        if (state.data?.lastPage === true) this.lastPage = true;
        this.products = [...this.products, ...products];
      } else {
        this.lastPage = true;
      }
    }
    this.changed();
  };

  /**
   * Loads the next page when the part below the visible one is at most a screen high. Called on
   * every scroll and after every layout of the content, so a first page too short to scroll still
   * brings the second.
   */
  checkPaging(extent: ListExtent, screenHeight: number): void {
    if (this.resultState.status === Status.working || this.lastPage) return;
    // Only once page 1 has answered: an error or a cancelled page is not followed by the next.
    if (this.resultState.status !== Status.loaded) return;
    const remaining = extent.contentHeight - extent.viewportHeight - extent.offset;
    if (remaining > screenHeight) return;
    this.query = { ...this.query, page: (this.query.page ?? 1) + 1 };
    this.loadPage();
  }

  changeSorting(sorting: SortingOption): void {
    this.query = { ...this.query, sortingKey: sorting };
    this.restart();
  }

  changeFilters(filters: ProductFilters): void {
    this.query = { ...this.query, filter: filters };
    this.restart();
  }

  /** A slider drag began: the request for the values being left is dropped. */
  cancelRunning(): void {
    if (this.runner) cancelRequest(this.runner);
  }

  setRequestedSection(section: ProductsFiltersSection | undefined): void {
    if (this.requestedSection === section) return;
    this.requestedSection = section;
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    if (this.runner) cancelRequest(this.runner);
    this.resultState.removeListener(this.onResult);
    this.resultState.dispose();
  }
}

/**
 * The list state of one page, made with the page and released with it; it loads page 1 at once
 * and again whenever the app's language changes.
 */
export function useProductSearchViewState(
  query: ProductListQuery,
  sortingsState: LoadableState<SortingOption[]>,
  locale: LocaleNotifier,
): ProductSearchViewState {
  const [state] = useState(() => new ProductSearchViewState(query, sortingsState.data));
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  useEffect(() => {
    state.restart();
    // A language change asks the back end again: names and facets come in the new language.
    const unsubscribe = locale.subscribe(() => {
      if (locale.current !== locale.previous) state.restart();
    });
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state, locale]);

  return state;
}
