import { LoadableState, Status } from '../../data/loadableState';
import type { RemoteAppConfig } from '../../data/records/settingsRecords';
import { createMemoryRemoteConfig, remoteConfig } from '../../platform/remoteConfig';
import { loadRemoteAppConfig, parseRemoteAppConfig } from './remoteAppConfig';

const validValues = (): Record<string, string> => ({
  supported_languages: JSON.stringify([
    { code: 'et', name: 'Eesti' },
    { code: 'en', name: 'English' },
  ]),
  countries: JSON.stringify([
    {
      iso: 'EE',
      name: { en: 'Estonia' },
      shops: [{ id: 1, translated_names: { en: 'Tallinn' }, api_base_url: 'https://ee.test' }],
    },
  ]),
  urls: JSON.stringify({ terms_and_conditions: [{ iso: 'et', url: 'https://t.test' }], privacy_policy: [] }),
  allowed_external_domains: '["duvo.ee"]',
  allowed_internal_domains: '[]',
  ios_version_config: '{"min_version":"2.0.0"}',
  android_version_config: '{}',
});

function loadInto(values: Record<string, string> | Error, available = true) {
  const service = createMemoryRemoteConfig({ available });
  service.serve(values);
  remoteConfig.install(service);
  const state = new LoadableState<RemoteAppConfig>({ status: Status.working });
  const notified: (string | undefined)[] = [];
  state.addListener(() => notified.push(state.status));
  const reported: unknown[] = [];
  const done = loadRemoteAppConfig(state, { reportError: (error) => reported.push(error) });
  return { service, state, notified, reported, done };
}

describe('parseRemoteAppConfig', () => {
  it('reads every key into the configuration in list order', () => {
    const config = parseRemoteAppConfig(validValues());
    expect(config?.supportedLanguages?.map((l) => l?.code)).toEqual(['et', 'en']);
    expect(config?.countries?.[0]?.shops?.[0]?.apiBaseUrl).toBe('https://ee.test');
    expect(config?.urls?.termsAndConditions?.[0]?.url).toBe('https://t.test');
    expect(config?.allowedExternalDomains).toEqual(['duvo.ee']);
    expect(config?.iosVersionConfig?.minVersion).toBe('2.0.0');
    expect(config?.androidVersionConfig?.minVersion).toBeUndefined();
  });

  it('gives nothing when the service holds no values', () => {
    expect(parseRemoteAppConfig({})).toBeUndefined();
  });

  it.each([
    ['a missing key', (v: Record<string, string>) => delete v.countries],
    ['text that is no JSON', (v: Record<string, string>) => (v.urls = '{oops')],
    ['an object where a list belongs', (v: Record<string, string>) => (v.supported_languages = '{}')],
    ['a null country entry', (v: Record<string, string>) => (v.countries = '[null]')],
    ['a domain that is no text', (v: Record<string, string>) => (v.allowed_internal_domains = '[5]')],
    ['a version that is a list', (v: Record<string, string>) => (v.android_version_config = '[]')],
    [
      'urls without the privacy list',
      (v: Record<string, string>) => (v.urls = '{"terms_and_conditions":[]}'),
    ],
  ])('fails on %s', (_name, spoil) => {
    const values = validValues();
    spoil(values);
    expect(() => parseRemoteAppConfig(values)).toThrow();
  });
});

describe('loadRemoteAppConfig', () => {
  it('fetches with a 10 s time-out and 1 s interval and notifies once with the configuration', async () => {
    const { service, state, notified, done } = loadInto(validValues());
    await done;
    expect(service.settings).toEqual({ fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 1000 });
    expect(notified).toEqual([Status.loaded]);
    expect(state.data?.countries).toHaveLength(1);
  });

  it('uses the values activated before when a fetch fails', async () => {
    const first = loadInto(validValues());
    await first.done;
    first.service.serve(new Error('offline'));
    const state = new LoadableState<RemoteAppConfig>({ status: Status.working });
    await loadRemoteAppConfig(state);
    expect(state.status).toBe(Status.loaded);
    expect(state.data?.supportedLanguages).toHaveLength(2);
  });

  it('ends in error without data when there are no values', async () => {
    const { state, notified, reported, done } = loadInto({});
    await done;
    expect(notified).toEqual([Status.error]);
    expect(state.data).toBeUndefined();
    expect(reported).toEqual([]);
  });

  it('reports a malformed configuration and ends in error, so the start retries instead of hanging', async () => {
    const values = validValues();
    delete values.countries;
    const { state, notified, reported, done } = loadInto(values);
    await done;
    expect(notified).toEqual([Status.error]);
    expect(state.errorText).toContain('countries');
    expect(reported).toHaveLength(1);
  });

  it('replaces an earlier configuration when a later load fails', async () => {
    const { service, state, done } = loadInto(validValues());
    await done;
    service.serve({ countries: '[]' });
    await loadRemoteAppConfig(state, { reportError: () => undefined });
    expect(state.status).toBe(Status.error);
    expect(state.data).toBeUndefined();
  });

  it('leaves the state untouched without an initialised cloud app', async () => {
    const { service, state, notified, done } = loadInto(validValues(), false);
    await done;
    expect(state.status).toBe(Status.working);
    expect(notified).toEqual([]);
    expect(service.fetchCount).toBe(0);
  });
});
