import { createDeviceBundledAssets } from './bundledAssetsAdapter';
import { definePort } from './registry';

/** A file under assets/ as `require` names it for the bundler. */
export type AssetModule = number;

/** Reads files that ship inside the app (the phone-number metadata document). */
export type BundledAssets = {
  readText(module: AssetModule): Promise<string>;
};

/** Serves the given texts; any other asset fails, as a file missing from the bundle would. */
export function createMemoryBundledAssets(
  texts: ReadonlyMap<AssetModule, string> = new Map(),
): BundledAssets {
  return {
    async readText(module) {
      const text = texts.get(module);
      if (text === undefined) throw new Error(`Asset ${module} is not in the bundle`);
      return text;
    },
  };
}

export const bundledAssets = definePort<BundledAssets>('bundledAssets', {
  device: createDeviceBundledAssets,
  memory: () => createMemoryBundledAssets(),
});
