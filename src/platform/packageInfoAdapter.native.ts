import * as Application from 'expo-application';

import type { PackageInfoSource } from './packageInfo';

export function createDevicePackageInfo(): PackageInfoSource {
  return {
    async read() {
      return {
        packageName: Application.applicationId ?? '',
        version: Application.nativeApplicationVersion ?? '',
      };
    },
  };
}
