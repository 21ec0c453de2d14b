import { createContext, useContext } from 'react';

import type { LoadableState } from '../../data/loadableState';
import type { SortingOption } from '../../data/records/rangeRecords';
import type { RecommendedProducts } from '../../data/recommendedProducts';
import type { PreviousSearches } from '../../data/records/storedProductListRecords';

/** States that live while the main shell does: made when the start gate first shows it. */
export type ShellStates = {
  readonly previousSearchesState: LoadableState<PreviousSearches>;
  readonly recommendedProductsState: LoadableState<RecommendedProducts>;
  readonly sortingsState: LoadableState<SortingOption[]>;
};

export const ShellStatesContext = createContext<ShellStates | undefined>(undefined);

/** The shell's states; pages inside the main shell read them through this hook. */
export function useShellStates(): ShellStates {
  const states = useContext(ShellStatesContext);
  if (!states) throw new Error('useShellStates is used outside the main shell');
  return states;
}

/**
 * The shell's states while the shell is up. Pages over the whole shell sit beside it on the root
 * navigator, outside its provider: the root hands them the same states through this.
 */
export class ShellStatesHolder {
  private current: ShellStates | undefined;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ShellStates | undefined => this.current;

  /** Shows `states` to the pages over the shell; the returned call takes them back. */
  publish(states: ShellStates): () => void {
    this.set(states);
    return () => {
      if (this.current === states) this.set(undefined);
    };
  }

  private set(states: ShellStates | undefined): void {
    this.current = states;
    for (const listener of [...this.listeners]) listener();
  }
}
