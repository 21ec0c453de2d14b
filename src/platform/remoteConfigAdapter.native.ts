import { getApps } from '@react-native-firebase/app';
import { fetchAndActivate, getAll, getRemoteConfig, getString } from '@react-native-firebase/remote-config';
import Constants from 'expo-constants';

import { createDocumentRemoteConfig, type RemoteConfigService } from './remoteConfig';
import { isDevelopmentBuild } from './developmentBuild';

/**
 * Phones: the cloud remote configuration; a development build that names a demo back end
 * (expo config extra.demoBackendUrl) reads that server's configuration document instead.
 */
export function createDeviceRemoteConfig(): RemoteConfigService {
  const extra = Constants.expoConfig?.extra as { demoBackendUrl?: unknown } | undefined;
  if (isDevelopmentBuild() && typeof extra?.demoBackendUrl === 'string' && extra.demoBackendUrl !== '') {
    return createDocumentRemoteConfig(`${extra.demoBackendUrl.replace(/\/$/, '')}/demo/remote-config`);
  }
  return {
    isAvailable: () => getApps().length > 0,
    async setConfigSettings(settings) {
      // The modular API takes settings through the instance's setter.
      getRemoteConfig().settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMillis,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
      };
    },
    fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
    getAll() {
      const values: Record<string, string> = {};
      for (const [key, value] of Object.entries(getAll(getRemoteConfig()))) values[key] = value.asString();
      return values;
    },
    getString: (key) => getString(getRemoteConfig(), key),
  };
}
