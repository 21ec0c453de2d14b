import { createRecordingUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { appStore, createMemoryAppStore } from '../platform/appStore';
import { mapLinkAt, openMapAt } from './openMapAt';

describe('openMapAt', () => {
  it.each([
    ['a geo link elsewhere, whole numbers with ".0"', 59, 24.75, 'android', 'geo:59.0,24.75?z=17'],
    [
      'the map service on iOS',
      59.4372,
      24.7536,
      'ios',
      'https://maps.apple.com/?ll=59.4372%2C24.7536&t=m&z=16',
    ],
    ['negative and whole on iOS', -33, 151, 'ios', 'https://maps.apple.com/?ll=-33.0%2C151.0&t=m&z=16'],
  ] as const)('%s', (_name, latitude, longitude, platform, link) => {
    expect(mapLinkAt(latitude, longitude, platform)).toBe(link);
  });

  it('opens the link only when the phone can open it', async () => {
    appStore.install(createMemoryAppStore('android'));
    const able = createRecordingUrlLauncher();
    urlLauncher.install(able);
    await openMapAt(59, 24.75);
    expect(able.launched).toEqual(['geo:59.0,24.75?z=17']);

    const unable = createRecordingUrlLauncher(() => false);
    urlLauncher.install(unable);
    await openMapAt(59, 24.75);
    expect(unable.launched).toEqual([]);
  });
});
