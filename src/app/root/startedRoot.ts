import { AppRootState } from './appRootState';

let started: AppRootState | undefined;

/**
 * Made by the entry point before the first draw: the stored settings and user are read and the
 * configuration is fetched while the rest of the app's code loads, so the first draw can already
 * be the right one.
 */
export function startAppRoot(): void {
  started ??= new AppRootState();
}

/** The root the entry point started, handed over once; a root made later (a test) is a new one. */
export function takeStartedAppRoot(): AppRootState {
  const root = started ?? new AppRootState();
  started = undefined;
  return root;
}
