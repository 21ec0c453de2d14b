import Constants from 'expo-constants';

import type { PackageInfoSource } from './packageInfo';

/** Web build: the version and application id the app config was built with. */
export function createDevicePackageInfo(): PackageInfoSource {
  return {
    async read() {
      const config = Constants.expoConfig;
      return {
        packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
        version: config?.version ?? '',
      };
    },
  };
}
