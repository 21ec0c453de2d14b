import Constants from 'expo-constants';

import type { PackageInfoSource } from './packageInfo';

/** Web build: the version and application id the app config was built with. */
export function createDevicePackageInfo(): PackageInfoSource {
  return {
    async read() {
      const config = Constants.expoConfig;
      const extra = config?.extra as { applicationId?: unknown } | undefined;
      return {
        // The web manifest drops the platform sections; the id travels in "extra" instead.
        packageName:
          config?.android?.package ??
          config?.ios?.bundleIdentifier ??
          (typeof extra?.applicationId === 'string' ? extra.applicationId : ''),
        version: config?.version ?? '',
      };
    },
  };
}
