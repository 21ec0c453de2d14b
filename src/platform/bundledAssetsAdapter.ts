import { Asset } from 'expo-asset';

import type { BundledAssets } from './bundledAssets';

/** Web: the export serves assets over http from the site itself, so fetch reads them. */
export function createDeviceBundledAssets(): BundledAssets {
  return {
    async readText(module) {
      const asset = Asset.fromModule(module);
      const response = await fetch(asset.uri);
      if (!response.ok) throw new Error(`Asset ${asset.name} answered ${response.status}`);
      return response.text();
    },
  };
}
