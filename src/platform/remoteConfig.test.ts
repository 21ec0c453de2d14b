import { createDocumentRemoteConfig } from './remoteConfig';

describe('configuration document stand-in', () => {
  it('activates the document values as texts and honours the fetch time-out', async () => {
    const calls: [string, number][] = [];
    const service = createDocumentRemoteConfig(
      'https://demo.test/demo/remote-config',
      async (url, timeout) => {
        calls.push([url, timeout]);
        return JSON.stringify({ countries: '[]', ios_version_config: { min_version: '1.0.0' } });
      },
    );
    await service.setConfigSettings({ fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 1000 });
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(calls).toEqual([['https://demo.test/demo/remote-config', 10000]]);
    expect(service.getAll()).toEqual({ countries: '[]', ios_version_config: '{"min_version":"1.0.0"}' });
    expect(service.getString('urls')).toBe('');
  });

  it.each([
    ['a list', '[]'],
    ['no JSON', '<html>'],
  ])('keeps the values activated before when the document is %s', async (_name, text) => {
    let answer = '{"countries":"[1]"}';
    const service = createDocumentRemoteConfig('https://demo.test/c', async () => answer);
    await service.fetchAndActivate();
    answer = text;
    await expect(service.fetchAndActivate()).rejects.toThrow();
    expect(service.getAll()).toEqual({ countries: '[1]' });
  });
});
