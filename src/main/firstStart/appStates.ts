import type { LoadableState } from '../../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { Shop } from '../../data/records/shopRecords';
import type { User } from '../../data/records/userRecords';
import type { LocaleNotifier } from '../../shell/root/localeNotifier';
import { useContext } from 'react';

import { AppRootStateContext } from '../../shell/root/rootContext';

/** The app-wide states the first-start, settings and legal screens work on. */
export type AppStates = {
  readonly configState: LoadableState<RemoteAppConfig>;
  readonly settingsState: LoadableState<UserSettings>;
  readonly userState: LoadableState<User>;
  readonly locale: LocaleNotifier;
  readonly shopState: LoadableState<Shop>;
};

/**
 * The states a screen was given, else the root state's app-wide states read as the data layer's
 * records (the root state's own field types describe the same data).
 */
export function useAppStates(given?: AppStates): AppStates {
  const root = useContext(AppRootStateContext) as unknown as AppStates | undefined;
  const states = given ?? root;
  if (states === undefined) throw new Error('The app-wide states are read outside the root app');
  return states;
}
