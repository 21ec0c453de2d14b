import type { LoadableState } from '../data/loadableState';
import { Status, updateLoadableState } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import {
  mergeAnonymousList,
  previousSearchesFromJsonText,
  previousSearchesKey,
  previousSearchesToMap,
  type PreviousSearches,
} from '../discovery/storedProductLists';
import { crashReporting } from '../platform/crashReporting';
import { preferenceStore } from '../platform/preferenceStore';

/**
 * Moves the searches made while signed out to the user who just signed in. The stored list is
 * written only when an entry moved; the holder is published as loaded either way.
 */
export async function movePreviousSearchesToUser(
  holder: LoadableState<PreviousSearches>,
  user: User,
): Promise<void> {
  try {
    const text = await preferenceStore.get().getString(previousSearchesKey);
    const searches =
      text === null || text === ''
        ? (holder.data?.searches ?? new Map<string, string[]>())
        : (previousSearchesFromJsonText(text).searches ?? new Map<string, string[]>());
    if (mergeAnonymousList(searches, user, (a, b) => a === b)) {
      await preferenceStore
        .get()
        .setString(previousSearchesKey, JSON.stringify(previousSearchesToMap({ searches })));
    }
    updateLoadableState(holder, { data: { searches }, status: Status.loaded });
  } catch (error) {
    crashReporting.get().recordError(error);
  }
}
