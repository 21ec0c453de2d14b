import { definePort } from './registry';
import { createDeviceRemoteConfig } from './remoteConfigAdapter';

export type RemoteConfigSettings = {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
};

/** The remote configuration service: every value is a text held under a key. */
export type RemoteConfigService = {
  /** False when the cloud services have no initialised app; nothing else may be called then. */
  isAvailable(): boolean;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Every activated value by key; empty when the service holds none. */
  getAll(): Readonly<Record<string, string>>;
  /** The empty text for a key the service doesn't hold. */
  getString(key: string): string;
};

export type MemoryRemoteConfig = RemoteConfigService & {
  /** The values the next fetch activates; a thrown error makes the fetch fail. */
  serve(values: Record<string, string> | Error): void;
  readonly settings: RemoteConfigSettings | undefined;
  readonly fetchCount: number;
};

/** In-memory stand-in: holds the values a test serves, activated by the next fetch. */
export function createMemoryRemoteConfig(
  options: { values?: Record<string, string>; available?: boolean } = {},
): MemoryRemoteConfig {
  let served: Record<string, string> | Error = options.values ?? {};
  let active: Record<string, string> = {};
  let settings: RemoteConfigSettings | undefined;
  let fetchCount = 0;
  return {
    isAvailable: () => options.available ?? true,
    async setConfigSettings(next) {
      settings = next;
    },
    async fetchAndActivate() {
      fetchCount += 1;
      if (served instanceof Error) throw served;
      active = { ...served };
      return true;
    },
    getAll: () => active,
    getString: (key) => active[key] ?? '',
    serve(values) {
      served = values;
    },
    get settings() {
      return settings;
    },
    get fetchCount() {
      return fetchCount;
    },
  };
}

/**
 * A stand-in over the demo back end's configuration document: a JSON object of key to text.
 * Development builds use it where the cloud service isn't set up.
 */
export function createDocumentRemoteConfig(
  documentUrl: string,
  fetchText = defaultFetchText,
): RemoteConfigService {
  let active: Record<string, string> = {};
  let timeoutMillis = 10000;
  return {
    isAvailable: () => true,
    async setConfigSettings(settings) {
      timeoutMillis = settings.fetchTimeoutMillis;
    },
    async fetchAndActivate() {
      const text = await fetchText(documentUrl, timeoutMillis);
      const decoded: unknown = JSON.parse(text);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new Error('The configuration document is not a JSON object');
      }
      const next: Record<string, string> = {};
      for (const [key, value] of Object.entries(decoded)) {
        // The service holds texts only; a JSON value is kept as its text.
        next[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      active = next;
      return true;
    },
    getAll: () => active,
    getString: (key) => active[key] ?? '',
  };
}

// One request event brings the whole answer: a fetch reads its body in a task of its own, which the
// start-up's rendering can hold back for hundreds of milliseconds, and the version check waits on it.
function defaultFetchText(url: string, timeoutMillis: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.timeout = timeoutMillis;
    request.setRequestHeader('Accept', 'application/json');
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) resolve(request.responseText);
      else reject(new Error(`Configuration document answered HTTP ${request.status}`));
    };
    request.onerror = () => reject(new Error('The configuration document could not be fetched'));
    request.ontimeout = () => reject(new Error(`The configuration document took over ${timeoutMillis} ms`));
    request.send();
  });
}

export const remoteConfig = definePort<RemoteConfigService>('remoteConfig', {
  device: createDeviceRemoteConfig,
  memory: () => createMemoryRemoteConfig(),
});
