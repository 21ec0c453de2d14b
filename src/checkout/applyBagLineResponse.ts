import type { ApiResponse } from '../data/api/apiRequest';
import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import { summaryFromJson, type ShoppingList, type SummaryGroups } from '../data/records/bagRecords';
import { hasPendingBagLineRequests, isBagReloadDue } from './bagLineSync';

/**
 * Puts the price summary of a bag-line answer (2xx) into the bag; the bag's lines stay as the
 * change left them. The bag shows loaded only when no other line request is pending and no
 * reload is due. False when the body is not a JSON list: the change then counts as refused and
 * the bag is left as it is.
 */
export function applyBagLineResponse(
  response: ApiResponse<string>,
  bagState: LoadableState<ShoppingList>,
): boolean {
  let decoded: unknown;
  try {
    decoded = JSON.parse(response.body ?? '');
  } catch {
    return false;
  }
  if (!Array.isArray(decoded)) return false;
  const summaryState = new LoadableState<SummaryGroups>();
  summaryState.addListener(() => {
    if (summaryState.status !== Status.loaded) return;
    // A new bag record, so screens holding the old one see the change; a summary of none replaces too.
    const stillWorking = hasPendingBagLineRequests(bagState) || isBagReloadDue(bagState);
    updateLoadableState(bagState, {
      data: { ...(bagState.data ?? {}), summary: summaryState.data },
      status: stillWorking ? Status.working : summaryState.status,
      errorText: summaryState.errorText,
      responseCode: summaryState.responseCode,
    });
  });
  updateLoadableState(summaryState, {
    data: summaryFromJson(decoded),
    status: Status.loaded,
    responseCode: response.code,
  });
  summaryState.dispose();
  return true;
}
