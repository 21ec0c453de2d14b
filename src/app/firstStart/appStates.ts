import type { LoadableState } from '../../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { User } from '../../data/records/userRecords';
import type { LocaleNotifier } from '../root/localeNotifier';
import { useAppRootState } from '../root/rootContext';

/** The app-wide states the first-start, settings and legal screens work on. */
export type AppStates = {
  readonly configState: LoadableState<RemoteAppConfig>;
  readonly settingsState: LoadableState<UserSettings>;
  readonly userState: LoadableState<User>;
  readonly locale: LocaleNotifier;
  readonly shopState: LoadableState<unknown>;
};

/** The root state's app-wide states, read as the data layer's records. */
export function useAppStates(): AppStates {
  // The root state holds these records; its own field types describe the same JSON shapes.
  return useAppRootState() as unknown as AppStates;
}
