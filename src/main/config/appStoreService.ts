import { clearLoadableState, LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { defineRecord, integerField, textField } from '../../data/records/recordCodec';
import { crashReporting } from '../../platform/crashReporting';
import { appStore, type AppStorePlatform, type InAppUpdateInfo } from '../../platform/appStore';
import { compareVersionTexts, installedPackageInfo } from './versionCheck';

/** The iOS store's answer for one app. */
export type StoreAppInfo = {
  readonly trackId?: number;
  readonly bundleId?: string;
  readonly version?: string;
};

export function storeAppInfoFromMap(map: Readonly<Record<string, unknown>>): StoreAppInfo {
  const { trackId, bundleId, version } = map;
  return {
    trackId: typeof trackId === 'number' && Number.isInteger(trackId) ? trackId : undefined,
    bundleId: typeof bundleId === 'string' ? bundleId : undefined,
    version: typeof version === 'string' ? version : undefined,
  };
}

const storeAppInfoCodec = defineRecord<StoreAppInfo>('StoreAppInfo', {
  trackId: ['trackId', integerField],
  bundleId: ['bundleId', textField],
  version: ['version', textField],
});

export const storeAppInfoToMap = storeAppInfoCodec.toMap;
export const storeAppInfoEquals = storeAppInfoCodec.equals;
export const storeAppInfoHashCode = storeAppInfoCodec.hashCode;

/** Looks the app up in the iOS store; undefined unless exactly one result comes back. */
export async function lookupStoreApp(
  bundleId: string,
  store: AppStorePlatform = appStore.get(),
): Promise<StoreAppInfo | undefined> {
  let answer: { status: number; bodyText: string };
  let decoded: unknown;
  try {
    answer = await store.get(`https://${store.storeHost}/lookup?bundleId=${bundleId}`);
    if (answer.status !== 200) return undefined;
    decoded = JSON.parse(answer.bodyText);
  } catch {
    return undefined;
  }
  const results: unknown =
    decoded !== null && typeof decoded === 'object' ? (decoded as { results?: unknown }).results : undefined;
  if (!Array.isArray(results) || results.length !== 1) return undefined;
  const [only] = results as unknown[];
  if (only === null || typeof only !== 'object' || Array.isArray(only)) return undefined;
  return storeAppInfoFromMap(only as Record<string, unknown>);
}

/** The update path of the platform's app store, as the update-required page drives it. */
export abstract class AppStoreService {
  /** Whether the store offers a way to update; replaced by the page when it starts. */
  updatePossibleState = new LoadableState<boolean>({ data: false, status: Status.loaded });

  constructor(protected readonly store: AppStorePlatform) {}

  /** A page starts with a fresh state: no update offered until the store has answered. */
  renewUpdatePossibleState(): LoadableState<boolean> {
    this.updatePossibleState = new LoadableState<boolean>({ data: false, status: Status.loaded });
    return this.updatePossibleState;
  }

  abstract checkForStoreUpdate(): Promise<void>;
  abstract openStoreUpdate(): Promise<void>;

  protected markChecking(): void {
    // Working with no data, in one notification: the page shows neither button nor old answer.
    const state = this.updatePossibleState;
    clearLoadableState(state);
    updateLoadableState(state, { status: Status.working });
  }
}

/** Where a failed in-app update step is reported: the step's name and the error. */
export type UpdateStepFailure = (step: string, error: unknown) => void;

const reportToCrashReporting: UpdateStepFailure = (step, error) =>
  crashReporting.get().recordError(new Error(`In-app update failed: ${step}: ${String(error)}`));

export class AndroidStoreService extends AppStoreService {
  updateInfo: InAppUpdateInfo | undefined;

  constructor(
    store: AppStorePlatform,
    private readonly reportFailure: UpdateStepFailure = reportToCrashReporting,
  ) {
    super(store);
  }

  /** The button shows as soon as the store answers; a failed check leaves the page loading. */
  async checkForStoreUpdate(): Promise<void> {
    this.markChecking();
    this.updateInfo = await this.store.checkInAppUpdate();
    updateLoadableState(this.updatePossibleState, { data: true, status: Status.loaded });
  }

  async openStoreUpdate(): Promise<void> {
    const info = this.updateInfo;
    if (info?.immediateAllowed) {
      await this.step('immediate update', () => this.store.performImmediateUpdate());
    } else if (info?.flexibleAllowed) {
      const started = await this.step('flexible update', () => this.store.startFlexibleUpdate());
      if (started)
        await this.step('completing the flexible update', () => this.store.completeFlexibleUpdate());
    } else {
      const { packageName } = await installedPackageInfo();
      await this.store.openExternal(`market://details?id=${packageName}`);
    }
  }

  private async step(name: string, run: () => Promise<void>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (error) {
      // The button stays for another try.
      this.reportFailure(name, error);
      return false;
    }
  }
}

export class IosStoreService extends AppStoreService {
  storeAppInfo: StoreAppInfo | undefined;

  async checkForStoreUpdate(): Promise<void> {
    this.markChecking();
    const installed = await installedPackageInfo();
    this.storeAppInfo = await lookupStoreApp(installed.packageName, this.store);
    const storeVersion = this.storeAppInfo?.version ?? '0';
    const possible = compareVersionTexts(installed.version, storeVersion) < 0;
    updateLoadableState(this.updatePossibleState, { data: possible, status: Status.loaded });
  }

  async openStoreUpdate(): Promise<void> {
    const trackId = this.storeAppInfo?.trackId;
    if (trackId === undefined) return;
    await this.store.openExternal(`itms-apps://${this.store.storeHost}/app/id${trackId}`);
  }
}

/** The app's page on the Android store's web site, which any browser can open. */
export function storeWebPageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** Platforms without a store of their own (the web build): the button opens the app's store page. */
export class FallbackStoreService extends AppStoreService {
  async checkForStoreUpdate(): Promise<void> {
    updateLoadableState(this.updatePossibleState, { data: true, status: Status.loaded });
  }

  async openStoreUpdate(): Promise<void> {
    const { packageName } = await installedPackageInfo();
    if (packageName !== '') await this.store.openExternal(storeWebPageUrl(packageName));
  }
}

const instances = new WeakMap<AppStorePlatform, AppStoreService>();

/** The one store service of the process, by the platform the app runs on. */
export function appStoreServiceInstance(): AppStoreService {
  const store = appStore.get();
  let service = instances.get(store);
  if (service === undefined) {
    service =
      store.platform === 'android'
        ? new AndroidStoreService(store)
        : store.platform === 'ios'
          ? new IosStoreService(store)
          : new FallbackStoreService(store);
    instances.set(store, service);
  }
  return service;
}
