import type { LoadableState } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { reloadPreviousSearches } from '../discovery/storedProductLists';
import { type PreviousSearches } from '../data/records/storedProductListRecords';
import { crashReporting } from '../platform/crashReporting';

/** Moves the searches made while signed out to the user who just signed in. */
export async function movePreviousSearchesToUser(
  holder: LoadableState<PreviousSearches>,
  user: User,
): Promise<void> {
  try {
    await reloadPreviousSearches(holder, user);
  } catch (error) {
    crashReporting.get().recordError(error);
  }
}
