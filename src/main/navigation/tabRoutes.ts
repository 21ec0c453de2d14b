import { type ComponentType, createContext, useContext } from 'react';

import type { PageBuilder } from '../../shell/routeNames';

/** The pages a tab navigator can show besides its first one. */
export type TabRoutes = {
  /** The page of a nested route; an unknown name fails. */
  readonly builder: (name: string) => PageBuilder;
  readonly searchPage: () => ComponentType;
  readonly transparentRoutes: readonly { readonly name: string; readonly getPage: () => ComponentType }[];
};

export const TabRoutesContext = createContext<TabRoutes | undefined>(undefined);

export function useTabRoutes(): TabRoutes {
  const routes = useContext(TabRoutesContext);
  if (!routes) throw new Error('useTabRoutes is used outside the root app');
  return routes;
}
