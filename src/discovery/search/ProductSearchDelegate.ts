import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import type { SearchResult, SearchSuggestion } from '../../data/records/searchRecords';
import { cancelRequest, type RequestRunner } from '../../data/requestRunner';
import { crashReporting } from '../../platform/crashReporting';
import { addPreviousSearch } from '../storedProductLists';
import { type PreviousSearches } from '../../data/records/storedProductListRecords';
import { fetchSearchSuggestions, startSearchRequest } from './searchRequests';
import { searchResultHasItems } from './searchText';

export const SearchBody = { suggestions: 'suggestions', results: 'results' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the name
export type SearchBody = (typeof SearchBody)[keyof typeof SearchBody];

/** Suggestions are asked for from this many characters on. */
export const suggestMinLength = 3;

/** The search page's own state; dropped with the page, while the stored lists stay. */
export class ProductSearchDelegate {
  query = '';
  body: SearchBody | undefined = SearchBody.suggestions;
  readonly searchState = new LoadableState<SearchResult>();
  readonly suggestionState = new LoadableState<SearchSuggestion[]>();
  searchRunner: RequestRunner<string> | undefined;
  suggestionRunner: RequestRunner<string> | undefined;
  // The query of the search whose answer is still to be recorded as a previous search.
  private unrecorded: string | undefined;

  constructor(private readonly previousSearches: () => LoadableState<PreviousSearches> | undefined) {
    this.searchState.addListener(this.onSearchChanged);
  }

  private onSearchChanged = (): void => {
    const state = this.searchState;
    if (state.status === Status.working || this.unrecorded === undefined) return;
    const query = this.unrecorded;
    this.unrecorded = undefined;
    // Once per answered search: recording on every build would notify the body it rebuilds.
    if (state.status === Status.loaded && searchResultHasItems(state.data)) {
      addPreviousSearch(query, this.previousSearches()).catch((error: unknown) =>
        crashReporting.get().recordError(error),
      );
    }
  };

  setQuery(query: string): void {
    this.query = query;
  }

  /** Runs the search of the current query, cancelling one still running. */
  submitSearch(): void {
    if (this.searchRunner) cancelRequest(this.searchRunner);
    this.unrecorded = this.query;
    this.searchRunner = startSearchRequest(this.query, this.searchState);
    this.body = SearchBody.results;
  }

  /** Asks for the suggestions of the current query; the newest answer is the one shown. */
  requestSuggestions(): void {
    if (this.suggestionRunner) cancelRequest(this.suggestionRunner);
    this.suggestionRunner = undefined;
    if (this.query.length < suggestMinLength) {
      updateLoadableState(this.suggestionState, { data: [], status: Status.loaded });
      return;
    }
    this.suggestionRunner = fetchSearchSuggestions(this.query, this.suggestionState);
  }

  close(): void {
    this.body = undefined;
    if (this.searchRunner) cancelRequest(this.searchRunner);
    if (this.suggestionRunner) cancelRequest(this.suggestionRunner);
    this.searchState.dispose();
    this.suggestionState.dispose();
  }
}
