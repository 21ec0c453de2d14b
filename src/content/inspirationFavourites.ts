import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { Inspiration } from '../data/records/contentRecords';
import { cancelRequest, type RequestRunner, startRequestRunner } from '../data/requestRunner';
import { authorisedApi } from '../data/api/apiClients';
import type { ApiResponse } from '../data/api/apiRequest';
import { currentPushToken } from '../data/pushToken';
import { loadInspirations } from './contentLoaders';
import { noteInspirationChange } from './inspirationChanges';

/** The change last asked for an inspiration, and when the request it has in flight settles. */
type FavouriteSlot = { runner?: RequestRunner<string>; settled: Promise<void> };

const slots = new Map<number, FavouriteSlot>();

/** Marks the inspiration a favourite at once (in a new list) and tells the back end. */
export function addInspirationFavourite(
  id: number,
  inspirationsState: LoadableState<Inspiration[]>,
): RequestRunner<string> {
  publishMark(id, true, inspirationsState);
  return sendChange(id, inspirationsState, () =>
    authorisedApi().postFavouriteInspiration(id, currentPushToken()),
  );
}

/** Takes the mark away at once and tells the back end. */
export function removeInspirationFavourite(
  id: number,
  inspirationsState: LoadableState<Inspiration[]>,
): RequestRunner<string> {
  publishMark(id, false, inspirationsState);
  return sendChange(id, inspirationsState, () =>
    authorisedApi().deleteFavouriteInspiration(id, currentPushToken()),
  );
}

/** Ends every pending change: the user they were asked for is gone. */
export function cancelInspirationFavourites(): void {
  for (const slot of slots.values()) if (slot.runner) cancelRequest(slot.runner);
  slots.clear();
}

function publishMark(id: number, favourite: boolean, state: LoadableState<Inspiration[]>): void {
  const list = state.data;
  if (list !== undefined) {
    const index = list.findIndex((item) => item.id === id);
    // A new list holding a new entry, so pages that compare by identity redraw.
    const data = index < 0 ? list : list.map((item, at) => (at === index ? { ...item, favourite } : item));
    updateLoadableState(state, { data, status: Status.loaded });
  } else {
    updateLoadableState(state, { status: Status.loaded });
  }
}

/**
 * One request slot per id: the newest change cancels the older one's retries and is sent once the
 * older request in flight has answered, so the back end ends on the last intent. A change the back
 * end refuses for good reloads the list, whose marks are then the back end's.
 */
function sendChange(
  id: number,
  inspirationsState: LoadableState<Inspiration[]>,
  request: () => Promise<ApiResponse<string>>,
): RequestRunner<string> {
  const older = slots.get(id);
  if (older?.runner) cancelRequest(older.runner);
  const waitFor = older?.settled ?? Promise.resolve();
  const slot: FavouriteSlot = { settled: Promise.resolve() };
  const state = new LoadableState<string>();
  let ended: () => void = () => undefined;
  noteInspirationChange(inspirationsState, new Promise<void>((resolve) => (ended = resolve)));
  // Cancelled (by a newer change, or for a user who left) the change is no longer pending.
  state.addListener(() => {
    if (state.status === Status.cancelled) ended();
  });
  const runner = startRequestRunner<string>({
    request: () => {
      // A retry timer of a cancelled change still fires: it must not send.
      if (slot.runner?.cancelled === true) return Promise.reject(new Error('Superseded favourite change'));
      const sent = waitFor.then(request);
      slot.settled = sent.then(
        () => undefined,
        () => undefined,
      );
      return sent;
    },
    state,
    resetFirst: true,
    retry: true,
    responseHandler: (response) => {
      ended();
      if (slots.get(id) === slot) slots.delete(id);
      if (response === undefined || response.code < 200 || response.code > 299) {
        loadInspirations(inspirationsState);
      }
      state.dispose();
    },
  });
  slot.runner = runner;
  slots.set(id, slot);
  return runner;
}
