import { useSyncExternalStore } from 'react';

import type { LoadableSnapshot, LoadableState } from './loadableState';

/** Reads a state and re-renders on each of its notifications; never copy the data into React state. */
export function useLoadable<T>(state: LoadableState<T>): LoadableSnapshot<T> {
  return useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
}
