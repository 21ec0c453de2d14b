import Constants from 'expo-constants';

import { Flavor, flavorFromName } from './flavor';

/** The flavour name fixed at build time (app.config.js reads DUVO_FLAVOR). */
export function buildFlavorName(): string {
  const extra = Constants.expoConfig?.extra as { flavor?: unknown } | undefined;
  return typeof extra?.flavor === 'string' ? extra.flavor : Flavor.PRODUCTIONESTONIA;
}

/** The build's flavour; a name the app does not know falls back to the production build's. */
export function buildFlavor(): Flavor {
  return flavorFromName(buildFlavorName()) ?? Flavor.PRODUCTIONESTONIA;
}
