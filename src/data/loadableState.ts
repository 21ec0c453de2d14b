/** Load status of a `LoadableState`; the order of `statusOrder` is the status's index. */
export const Status = {
  none: 'none',
  working: 'working',
  loaded: 'loaded',
  error: 'error',
  cancelled: 'cancelled',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type Status = (typeof Status)[keyof typeof Status];

export const statusOrder: readonly Status[] = [
  Status.none,
  Status.working,
  Status.loaded,
  Status.error,
  Status.cancelled,
];

export type LoadableStateListener = () => void;

/** What a screen reads of a state at one moment; a new object after every notification. */
export type LoadableSnapshot<T> = {
  readonly data: T | undefined;
  readonly status: Status | undefined;
  readonly errorText: string | undefined;
  readonly responseCode: number | undefined;
};

type LoadableFields<T> = {
  data: T | undefined;
  status: Status | undefined;
  errorText: string | undefined;
  responseCode: number | undefined;
};

/**
 * A change-notifying holder of one value with its load status. Listeners run synchronously, in the
 * order they were added. The fields are read-only: every change goes through the operations below
 * (`updateLoadableState` and the rest), so no reader is left holding an old snapshot.
 */
export class LoadableState<T> {
  readonly data: T | undefined;
  /** Absent in a new state unless its creator gives one; `Status.none` comes only from a reset. */
  readonly status: Status | undefined;
  readonly errorText: string | undefined;
  readonly responseCode: number | undefined;

  private listeners: LoadableStateListener[] = [];
  private snapshot: LoadableSnapshot<T> | undefined;

  constructor(initial: { data?: T; status?: Status } = {}) {
    this.data = initial.data;
    this.status = initial.status;
  }

  addListener(listener: LoadableStateListener): void {
    this.listeners.push(listener);
  }

  /** Removes the first registration of this listener (a listener added twice stays once). */
  removeListener(listener: LoadableStateListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** For useSyncExternalStore: adds the listener and returns its removal. */
  subscribe = (listener: LoadableStateListener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Stable between notifications, so React can tell when to re-render. */
  getSnapshot = (): LoadableSnapshot<T> => {
    if (this.snapshot === undefined) {
      this.snapshot = {
        data: this.data,
        status: this.status,
        errorText: this.errorText,
        responseCode: this.responseCode,
      };
    }
    return this.snapshot;
  };

  notify(): void {
    this.snapshot = undefined;
    // A listener may remove itself (or others) while being called: walk a copy.
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; the owner calls it when it is done with the state. */
  dispose(): void {
    this.listeners = [];
  }
}

export type LoadableStateUpdate<T> = {
  data?: T | null;
  status?: Status | null;
  errorText?: string | null;
  responseCode?: number | null;
};

// The one place that writes the fields; only the operations of this file call it.
function fieldsOf<T>(state: LoadableState<T>): LoadableFields<T> {
  return state as LoadableFields<T>;
}

/** Sets every field that is given (null or undefined leave it as it is), then notifies once. */
export function updateLoadableState<T>(state: LoadableState<T>, update: LoadableStateUpdate<T> = {}): void {
  const fields = fieldsOf(state);
  if (update.data != null) fields.data = update.data;
  if (update.status != null) fields.status = update.status;
  if (update.errorText != null) fields.errorText = update.errorText;
  if (update.responseCode != null) fields.responseCode = update.responseCode;
  state.notify();
}

/** Empties the state without notifying. */
export function clearLoadableState<T>(state: LoadableState<T>): void {
  const fields = fieldsOf(state);
  fields.data = undefined;
  fields.errorText = undefined;
  fields.responseCode = undefined;
  fields.status = Status.none;
}

export function resetLoadableState<T>(state: LoadableState<T>): void {
  clearLoadableState(state);
  state.notify();
}

export function markLoadableStateWorking<T>(state: LoadableState<T>): void {
  fieldsOf(state).status = Status.working;
  state.notify();
}

/** Gives the target the source's status, error text and code with the given data; notifies the target once. */
export function copyLoadableStateWithData<T>(
  target: LoadableState<T>,
  source: LoadableState<unknown>,
  data: T | null | undefined,
): void {
  updateLoadableState(target, {
    data,
    status: source.status,
    errorText: source.errorText,
    responseCode: source.responseCode,
  });
}
