import { createDeviceCrashReporting } from './crashReportingAdapter';
import { definePort } from './registry';

/** The crash-reporting service: recorded errors, the user's id and custom keys on every report. */
export type CrashReporting = {
  recordError(error: unknown, stack?: string): void;
  setCustomKey(key: string, value: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** Sends uncaught errors (render, timers, rejected promises) to `recordError`. */
  installUncaughtErrorHooks(): void;
};

export type CrashRecord =
  | { readonly kind: 'error'; readonly error: unknown; readonly stack: string | undefined }
  | { readonly kind: 'key'; readonly key: string; readonly value: string }
  | { readonly kind: 'userId'; readonly userId: string }
  | { readonly kind: 'hooks' };

export type RecordingCrashReporting = CrashReporting & {
  readonly records: readonly CrashRecord[];
  /** The last value set per key. */
  keys(): Readonly<Record<string, string>>;
};

/** Keeps what was reported, newest last; the oldest records go once `limit` is reached. */
export function createRecordingCrashReporting(limit = Number.POSITIVE_INFINITY): RecordingCrashReporting {
  const records: CrashRecord[] = [];
  const add = (record: CrashRecord): void => {
    records.push(record);
    if (records.length > limit) records.shift();
  };
  return {
    records,
    recordError(error, stack) {
      add({ kind: 'error', error, stack });
    },
    async setCustomKey(key, value) {
      add({ kind: 'key', key, value });
    },
    async setUserId(userId) {
      add({ kind: 'userId', userId });
    },
    installUncaughtErrorHooks() {
      add({ kind: 'hooks' });
    },
    keys() {
      const found: Record<string, string> = {};
      for (const record of records) if (record.kind === 'key') found[record.key] = record.value;
      return found;
    },
  };
}

export const crashReporting = definePort<CrashReporting>('crashReporting', {
  device: createDeviceCrashReporting,
  memory: () => createRecordingCrashReporting(),
});
