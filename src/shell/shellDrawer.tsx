import { createContext, useContext } from 'react';

export type ShellDrawerControl = {
  /** False where the layout has no drawer (tall screens use the bar or the side menu). */
  readonly available: boolean;
  open(): void;
  close(): void;
};

const none: ShellDrawerControl = { available: false, open: () => undefined, close: () => undefined };

export const ShellDrawerContext = createContext<ShellDrawerControl>(none);

/** The tab menu's drawer on low screens; the home and inspirations tabs' menu buttons open it. */
export function useShellDrawer(): ShellDrawerControl {
  return useContext(ShellDrawerContext);
}
