import Constants from 'expo-constants';

/** Whether this build is a development flavour, as the app config names it. */
export function isDevelopmentBuild(): boolean {
  const extra = Constants.expoConfig?.extra as { flavor?: unknown } | undefined;
  return typeof extra?.flavor === 'string' && extra.flavor.startsWith('DEVELOPMENT');
}
