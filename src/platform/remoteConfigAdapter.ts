import { createDocumentRemoteConfig, type RemoteConfigService } from './remoteConfig';

/** Web build: the demo back end serving this page also serves the configuration document. */
export function createDeviceRemoteConfig(): RemoteConfigService {
  const origin = globalThis.location?.origin ?? '';
  return createDocumentRemoteConfig(`${origin}/demo/remote-config`);
}
