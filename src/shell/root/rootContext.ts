import { createContext, useContext } from 'react';

import type { AppRootState } from './appRootState';

export const AppRootStateContext = createContext<AppRootState | undefined>(undefined);

/** The app-wide states; every screen below the root reads them through this hook. */
export function useAppRootState(): AppRootState {
  const root = useContext(AppRootStateContext);
  if (!root) throw new Error('useAppRootState is used outside the root app');
  return root;
}
