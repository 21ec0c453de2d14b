import type { ApiResponse } from '../data/api/apiRequest';
import { type LoadableState, Status, updateLoadableState } from '../data/loadableState';

/**
 * For calls whose answer carries nothing the app reads: any 2xx is loaded, anything else (or no
 * answer) is an error. Only the status is written, so a failure never carries the code or the text.
 */
export function statusOnlyResponse<T>(response: ApiResponse<T> | undefined, state: LoadableState<T>): void {
  const ok = response !== undefined && response.code >= 200 && response.code <= 299;
  updateLoadableState(state, { status: ok ? Status.loaded : Status.error });
}
