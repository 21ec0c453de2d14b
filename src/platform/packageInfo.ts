import { createDevicePackageInfo } from './packageInfoAdapter';
import { definePort } from './registry';

/** What the platform says of the installed app. */
export type InstalledPackageInfo = {
  /** The bundle id on iOS, the application id on Android. */
  readonly packageName: string;
  /** The version text without build number. */
  readonly version: string;
};

export type PackageInfoSource = {
  read(): Promise<InstalledPackageInfo>;
};

export function createMemoryPackageInfo(
  info: InstalledPackageInfo = { packageName: 'ee.duvo.app', version: '1.0.0' },
): PackageInfoSource & { readCount: number } {
  const source = {
    readCount: 0,
    async read() {
      source.readCount += 1;
      return info;
    },
  };
  return source;
}

export const packageInfo = definePort<PackageInfoSource>('packageInfo', {
  device: createDevicePackageInfo,
  memory: () => createMemoryPackageInfo(),
});
