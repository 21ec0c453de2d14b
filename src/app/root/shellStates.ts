import { createContext, useContext } from 'react';

import type { LoadableState } from '../../data/loadableState';
import type { SortingOption } from '../../data/records/rangeRecords';
import type { RecommendedProducts } from '../../discovery/recommendedProducts';
import type { PreviousSearches } from '../../discovery/storedProductLists';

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
