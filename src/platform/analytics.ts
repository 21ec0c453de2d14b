import { createDeviceAnalytics } from './analyticsAdapter';
import { definePort } from './registry';

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The analytics service: events with parameters, the current screen, user properties. */
export type AnalyticsClient = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
};

export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string | null };

export type RecordingAnalytics = AnalyticsClient & {
  readonly records: readonly AnalyticsRecord[];
  events(name?: string): { name: string; params: AnalyticsParams }[];
  screens(): string[];
};

/** Keeps what was reported, newest last; the oldest records go once `limit` is reached. */
export function createRecordingAnalytics(limit = Number.POSITIVE_INFINITY): RecordingAnalytics {
  const records: AnalyticsRecord[] = [];
  const add = (record: AnalyticsRecord): void => {
    records.push(record);
    if (records.length > limit) records.shift();
  };
  return {
    records,
    async logEvent(name, params = {}) {
      add({ kind: 'event', name, params: { ...params } });
    },
    async setCurrentScreen(name) {
      add({ kind: 'screen', name });
    },
    async setUserProperty(name, value) {
      add({ kind: 'userProperty', name, value });
    },
    events(name) {
      const found: { name: string; params: AnalyticsParams }[] = [];
      for (const record of records) {
        if (record.kind === 'event' && (name === undefined || record.name === name)) {
          found.push({ name: record.name, params: record.params });
        }
      }
      return found;
    },
    screens() {
      const found: string[] = [];
      for (const record of records) if (record.kind === 'screen') found.push(record.name);
      return found;
    },
  };
}

export const analytics = definePort<AnalyticsClient>('analytics', {
  device: createDeviceAnalytics,
  memory: () => createRecordingAnalytics(),
});
