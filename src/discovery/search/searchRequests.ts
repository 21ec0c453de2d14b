import type { ApiResponse } from '../../data/api/apiRequest';
import { authorisedApi } from '../../data/api/apiClients';
import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import {
  searchResultFromMap,
  searchSuggestionFromMap,
  type SearchResult,
  type SearchSuggestion,
} from '../../data/records/searchRecords';
import { applyFailedResponse, type RequestRunner, startRequestRunner } from '../../data/requestRunner';

/**
 * Maps an answer onto `state`. A 204 is an answer without content: an empty list for the
 * suggestions, a result without items for the search, so no older result shows under a new query.
 */
function handleAnswer<T>(
  response: ApiResponse<string> | undefined,
  state: LoadableState<T>,
  read: (body: string) => T,
  noContent: T,
): void {
  if (response === undefined || response.code < 200 || response.code > 299) {
    applyFailedResponse(response, state);
    return;
  }
  const data = response.code === 204 ? noContent : read(response.body ?? '');
  updateLoadableState(state, { data, status: Status.loaded, responseCode: response.code });
}

export function readSearchResult(body: string): SearchResult {
  return body === '' ? {} : searchResultFromMap(JSON.parse(body));
}

export function readSearchSuggestions(body: string): SearchSuggestion[] {
  if (body === '') return [];
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded)) throw new Error('SearchSuggestion list: not a JSON array');
  return decoded.map((entry) => searchSuggestionFromMap(entry));
}

/** Marks the state working (the previous result stays) and asks for the result of `query`. */
export function startSearchRequest(
  query: string,
  searchState: LoadableState<SearchResult>,
): RequestRunner<string> {
  updateLoadableState(searchState, { status: Status.working });
  return startRequestRunner<string>({
    request: async () => authorisedApi().getSearch(query),
    state: new LoadableState<string>(),
    responseHandler: (response) => handleAnswer(response, searchState, readSearchResult, {}),
  });
}

/** Marks the state working (the shown suggestions stay) and asks for the suggestions of `query`. */
export function fetchSearchSuggestions(
  query: string,
  suggestionState: LoadableState<SearchSuggestion[]>,
): RequestRunner<string> {
  updateLoadableState(suggestionState, { status: Status.working });
  return startRequestRunner<string>({
    request: async () => authorisedApi().getSearchSuggestions(query),
    state: new LoadableState<string>(),
    responseHandler: (response) => handleAnswer(response, suggestionState, readSearchSuggestions, []),
  });
}
