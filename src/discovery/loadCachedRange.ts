import { LoadableState, Status, updateLoadableState, type LoadableStateUpdate } from '../data/loadableState';
import { productRangeFromJsonText, productRangeToMap, type ProductRange } from '../data/records/rangeRecords';
import { cancelRequest, RequestRunner, startRequestRunner } from '../data/requestRunner';
import { authorisedApi } from '../data/api/apiClients';
import { crashReporting } from '../platform/crashReporting';
import { preferenceStore } from '../platform/preferenceStore';

export const rangePreferenceKey = 'range';

/** Writes every field of the source that has a value into the target; notifies the target once. */
export function copyLoadableState<T>(target: LoadableState<T>, source: LoadableState<T>): void {
  const update: LoadableStateUpdate<T> = {
    data: source.data,
    status: source.status,
    errorText: source.errorText,
    responseCode: source.responseCode,
  };
  updateLoadableState(target, update);
}

/** The range request on the authorised client: reset first, retried until it answers 2xx. */
export function runRangeRequest(state: LoadableState<ProductRange>): RequestRunner<ProductRange> {
  return startRequestRunner({
    request: async () => authorisedApi().getRange(),
    state,
    resetFirst: true,
    retry: true,
    retryDelayMs: 500,
  });
}

/** A one-load state, working at once, and the runner of the range request into it. */
export type RangeRefresh = {
  readonly state: LoadableState<ProductRange>;
  readonly runner: RequestRunner<ProductRange>;
};

/** A one-load state, working at once, with the range request running into it. */
export function startRangeRefresh(): RangeRefresh {
  const state = new LoadableState<ProductRange>({ status: Status.working });
  return { state, runner: runRangeRequest(state) };
}

/** One load of one range state: its cache read, then its refresh. */
type RangeLoad = { cancelled: boolean; stop: () => void };

// The load each app-wide range state is running; a newer load replaces (and cancels) it.
const runningLoads = new WeakMap<LoadableState<ProductRange>, RangeLoad>();

/**
 * Shows the range kept on the device at once, then the back end's. The app-wide state never turns
 * working or error here: the cached range stays on screen until a fresh one replaces it. A new
 * call cancels the load still running for the same state, so a range asked for an earlier shop or
 * language is neither published nor stored once the shopper has moved on.
 */
export function loadCachedRange(rangeState: LoadableState<ProductRange>): void {
  runningLoads.get(rangeState)?.stop();
  const load: RangeLoad = {
    cancelled: false,
    stop: () => {
      load.cancelled = true;
    },
  };
  runningLoads.set(rangeState, load);
  void publishCachedRange(rangeState, load).then(() => {
    if (load.cancelled) return;
    const { state: fresh, runner } = startRangeRefresh();
    const finish = (): void => {
      fresh.removeListener(onFresh);
      fresh.dispose();
      if (runningLoads.get(rangeState) === load) runningLoads.delete(rangeState);
    };
    const onFresh = (): void => {
      finish();
      if (fresh.status !== Status.loaded) return;
      copyLoadableState(rangeState, fresh);
      const range = fresh.data;
      if (range !== undefined) {
        void preferenceStore
          .get()
          .setString(rangePreferenceKey, JSON.stringify(productRangeToMap(range)))
          .catch((error: unknown) => crashReporting.get().recordError(error));
      }
    };
    load.stop = () => {
      load.cancelled = true;
      // The listener goes first: the cancellation itself notifies the temporary state.
      finish();
      cancelRequest(runner);
    };
    fresh.addListener(onFresh);
  });
}

async function publishCachedRange(rangeState: LoadableState<ProductRange>, load: RangeLoad): Promise<void> {
  let text: string | null;
  try {
    text = await preferenceStore.get().getString(rangePreferenceKey);
  } catch (error) {
    crashReporting.get().recordError(error);
    return;
  }
  if (text === null || load.cancelled) return;
  let range: ProductRange;
  try {
    range = productRangeFromJsonText(text);
  } catch (error) {
    // A cache that can't be read counts as absent: the fresh range still loads and overwrites it.
    crashReporting.get().recordError(error);
    return;
  }
  updateLoadableState(rangeState, { data: range, status: Status.loaded });
}
