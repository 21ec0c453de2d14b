import Constants from 'expo-constants';

/** The flavour name fixed at build time (app.config.js reads DUVO_FLAVOR). */
export function buildFlavorName(): string {
  const extra = Constants.expoConfig?.extra as { flavor?: unknown } | undefined;
  return typeof extra?.flavor === 'string' ? extra.flavor : 'PRODUCTIONESTONIA';
}
