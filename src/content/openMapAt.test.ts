import { createRecordingUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { mapLinkFor, openMapAt } from './openMapAt';

describe('mapLinkFor', () => {
  it.each([
    [59, 24.75, 'geo', 'geo:59.0,24.75?z=17'],
    [59.437, -24, 'geo', 'geo:59.437,-24.0?z=17'],
    [0.1 + 0.2, 24.8123, 'geo', 'geo:0.30000000000000004,24.8123?z=17'],
    [59, 24.75, 'webMapService', 'https://maps.apple.com/?ll=59.0%2C24.75&t=m&z=16'],
  ] as const)('writes %p, %p as a %s link', (latitude, longitude, style, link) => {
    expect(mapLinkFor(latitude, longitude, style).href).toBe(link);
  });
});

describe('openMapAt', () => {
  it('opens the link only when the device can', async () => {
    const able = createRecordingUrlLauncher();
    urlLauncher.install(able);
    await openMapAt(59, 24.75, 'geo');
    expect(able.launched).toEqual(['geo:59.0,24.75?z=17']);

    const unable = createRecordingUrlLauncher(() => false);
    urlLauncher.install(unable);
    await openMapAt(59, 24.75, 'geo');
    expect(unable.launched).toEqual([]);
  });

  it('opens nothing for a point that is not a number', async () => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    await openMapAt(Number.NaN, 24.75, 'geo');
    expect(launcher.launched).toEqual([]);
  });
});
