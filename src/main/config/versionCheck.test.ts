import type { RemoteAppConfig } from '../../data/records/settingsRecords';
import { appStore, createMemoryAppStore, type StorePlatform } from '../../platform/appStore';
import { createMemoryPackageInfo, packageInfo } from '../../platform/packageInfo';
import { compareVersionTexts, installedPackageInfo, isUpdateRequired } from './versionCheck';

describe('compareVersionTexts', () => {
  it.each<[string | undefined, string, number]>([
    ['2.0.0', '1.9.9', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.2.0', '1.2', 0],
    ['1.2.1', '1.2', 1],
    ['3.1.4', '3.1.4', 0],
    [undefined, '1.0.0', 0],
    ['', '1.0.0', 0],
    ['2.0.0', '', 0],
    ['1.0.0-beta', '1.0.0-alpha', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersionTexts(a, b)).toBe(expected);
  });
});

describe('isUpdateRequired', () => {
  const config: RemoteAppConfig = {
    iosVersionConfig: { minVersion: '2.0.0' },
    androidVersionConfig: { minVersion: '1.5.0' },
  };

  it.each<[StorePlatform, string, boolean]>([
    ['ios', '1.9.9', true],
    ['ios', '2.0.0', false],
    ['android', '1.9.9', false],
    ['android', '1.4.10', true],
    ['other', '1.4.0', true],
  ])('on %s with %s installed: %s', async (platform, installed, expected) => {
    appStore.install(createMemoryAppStore(platform));
    packageInfo.install(createMemoryPackageInfo({ packageName: 'ee.duvo.app', version: installed }));
    await expect(isUpdateRequired(config)).resolves.toBe(expected);
  });

  it('never requires an update without a minimum', async () => {
    appStore.install(createMemoryAppStore('ios'));
    await expect(isUpdateRequired({ iosVersionConfig: {} })).resolves.toBe(false);
    await expect(isUpdateRequired({})).resolves.toBe(false);
  });

  it('asks the platform for the installed version once', async () => {
    const source = createMemoryPackageInfo();
    packageInfo.install(source);
    await installedPackageInfo();
    await installedPackageInfo();
    expect(source.readCount).toBe(1);
  });
});
