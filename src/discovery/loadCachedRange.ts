import { LoadableState, Status, updateLoadableState, type LoadableStateUpdate } from '../data/loadableState';
import { productRangeFromJsonText, productRangeToMap, type ProductRange } from '../data/records/rangeRecords';
import { RequestRunner, startRequestRunner } from '../data/requestRunner';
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

/** A one-load state, working at once, with the range request running into it. */
export function startRangeRefresh(): LoadableState<ProductRange> {
  const state = new LoadableState<ProductRange>({ status: Status.working });
  runRangeRequest(state);
  return state;
}

/**
 * Shows the range kept on the device at once, then the back end's. The app-wide state never turns
 * working or error here: the cached range stays on screen until a fresh one replaces it.
 */
export function loadCachedRange(rangeState: LoadableState<ProductRange>): void {
  void publishCachedRange(rangeState).then(() => {
    const fresh = startRangeRefresh();
    const onFresh = (): void => {
      fresh.removeListener(onFresh);
      fresh.dispose();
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
    fresh.addListener(onFresh);
  });
}

async function publishCachedRange(rangeState: LoadableState<ProductRange>): Promise<void> {
  let text: string | null;
  try {
    text = await preferenceStore.get().getString(rangePreferenceKey);
  } catch (error) {
    crashReporting.get().recordError(error);
    return;
  }
  if (text === null) return;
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
