import { clearLoadableState, LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../../data/records/settingsRecords';
import type { User } from '../../data/records/userRecords';
import { loadUserState } from '../../data/storedUser';
import { loadUserSettingsState } from '../../data/userSettingsStore';
import { loadRemoteAppConfig } from '../config/remoteAppConfig';

type Reads = {
  config?: LoadableState<RemoteAppConfig>;
  settings?: LoadableState<UserSettings>;
  user?: LoadableState<User>;
};

let started: Reads = {};

/**
 * Started by the entry point before the app's code has loaded: the stored settings and user are
 * read and the configuration is fetched meanwhile, so the first draw can already know them. Only
 * reads: a launch without a screen (a push woke the app) starts nothing else.
 */
export function startStartUpReads(): void {
  if (started.config || started.settings || started.user) return;
  const config = new LoadableState<RemoteAppConfig>({ status: Status.working });
  void loadRemoteAppConfig(config);
  started = { config, settings: loadUserSettingsState(), user: loadUserState() };
}

function take<K extends keyof Reads>(key: K): Reads[K] {
  const read = started[key];
  started[key] = undefined;
  return read;
}

/**
 * Fills `into` with what the started read ends with, in one notification and never before the
 * caller has returned, as a read of its own would; nothing when no read was started or it was taken.
 */
function handOver<T>(read: LoadableState<T> | undefined, into: LoadableState<T>): Promise<void> | undefined {
  if (read === undefined) return undefined;
  return new Promise<void>((resolve) => {
    let done = false;
    const settled = (): void => {
      if (done || read.status === Status.working) return;
      done = true;
      read.removeListener(settled);
      clearLoadableState(into);
      updateLoadableState(into, {
        data: read.data,
        status: read.status,
        errorText: read.errorText,
        responseCode: read.responseCode,
      });
      resolve();
    };
    read.addListener(settled);
    queueMicrotask(settled);
  });
}

/** The configuration load into the root's state: the started fetch's answer the first time. */
export function loadStartedRemoteAppConfig(state: LoadableState<RemoteAppConfig>): Promise<void> {
  return handOver(take('config'), state) ?? loadRemoteAppConfig(state);
}

/** The stored settings, read at start when the entry point started the read. */
export function startedUserSettingsState(): LoadableState<UserSettings> {
  return takeOrRead(take('settings'), loadUserSettingsState);
}

/** The stored user, read at start when the entry point started the read. */
export function startedUserState(): LoadableState<User> {
  return takeOrRead(take('user'), loadUserState);
}

/** A state the started read fills, or a read of its own when none was started or it was taken. */
function takeOrRead<T>(
  read: LoadableState<T> | undefined,
  readAgain: () => LoadableState<T>,
): LoadableState<T> {
  if (read === undefined) return readAgain();
  const state = new LoadableState<T>({ status: Status.working });
  void handOver(read, state);
  return state;
}
