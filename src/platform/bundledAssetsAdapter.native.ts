import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledAssets } from './bundledAssets';

/**
 * Phones: `downloadAsync` makes the asset a local file (copied out of the bundle, or fetched from
 * the development server), which expo-file-system reads; fetch of a file address is not reliable
 * on Android.
 */
export function createDeviceBundledAssets(): BundledAssets {
  return {
    async readText(module) {
      const asset = Asset.fromModule(module);
      await asset.downloadAsync();
      if (asset.localUri == null) throw new Error(`Asset ${asset.name} has no local file`);
      return new File(asset.localUri).text();
    },
  };
}
