import { createDeviceAppStore } from './appStoreAdapter';
import { definePort } from './registry';

export type StorePlatform = 'android' | 'ios' | 'other';

/** The Android store's in-app update record; the version check reads only the two "allowed" flags. */
export type InAppUpdateInfo = {
  readonly updateAvailability: number;
  readonly immediateAllowed: boolean;
  readonly flexibleAllowed: boolean;
  readonly availableVersionCode: number | undefined;
  readonly installStatus: number;
  readonly packageName: string;
  readonly updatePriority: number;
  readonly clientVersionStalenessDays: number | undefined;
};

/** The platform's app store as the version check reaches it. */
export type AppStorePlatform = {
  readonly platform: StorePlatform;
  /** Host of the iOS store's lookup endpoint and app pages. */
  readonly storeHost: string;
  checkInAppUpdate(): Promise<InAppUpdateInfo>;
  performImmediateUpdate(): Promise<void>;
  startFlexibleUpdate(): Promise<void>;
  completeFlexibleUpdate(): Promise<void>;
  /** GET over HTTPS; resolves with whatever status the store answered. */
  get(url: string): Promise<{ status: number; bodyText: string }>;
  /** Opens a URL outside the app. */
  openExternal(url: string): Promise<void>;
};

export type MemoryAppStore = AppStorePlatform & {
  readonly calls: string[];
  updateInfo: InAppUpdateInfo | Error;
  answer: { status: number; bodyText: string } | Error;
  failing: Set<'immediate' | 'flexible' | 'complete'>;
};

export const noInAppUpdate: InAppUpdateInfo = {
  updateAvailability: 1,
  immediateAllowed: false,
  flexibleAllowed: false,
  availableVersionCode: undefined,
  installStatus: 0,
  packageName: '',
  updatePriority: 0,
  clientVersionStalenessDays: undefined,
};

export function createMemoryAppStore(platform: StorePlatform = 'other'): MemoryAppStore {
  const calls: string[] = [];
  const store: MemoryAppStore = {
    platform,
    storeHost: 'store.test',
    calls,
    updateInfo: noInAppUpdate,
    answer: { status: 200, bodyText: '{"results":[]}' },
    failing: new Set(),
    async checkInAppUpdate() {
      calls.push('checkInAppUpdate');
      if (store.updateInfo instanceof Error) throw store.updateInfo;
      return store.updateInfo;
    },
    async performImmediateUpdate() {
      calls.push('performImmediateUpdate');
      if (store.failing.has('immediate')) throw new Error('immediate update refused');
    },
    async startFlexibleUpdate() {
      calls.push('startFlexibleUpdate');
      if (store.failing.has('flexible')) throw new Error('flexible update refused');
    },
    async completeFlexibleUpdate() {
      calls.push('completeFlexibleUpdate');
      if (store.failing.has('complete')) throw new Error('flexible update not completed');
    },
    async get(url) {
      calls.push(`get ${url}`);
      if (store.answer instanceof Error) throw store.answer;
      return store.answer;
    },
    async openExternal(url) {
      calls.push(`open ${url}`);
    },
  };
  return store;
}

export const appStore = definePort<AppStorePlatform>('appStore', {
  device: createDeviceAppStore,
  memory: () => createMemoryAppStore(),
});
