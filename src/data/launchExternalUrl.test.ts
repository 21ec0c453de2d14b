import { createRecordingUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { launchExternalUrl } from './launchExternalUrl';

describe('launchExternalUrl', () => {
  it('hands an openable link to the platform', async () => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    await launchExternalUrl('https://facebook.example/duvo');
    expect(launcher.launched).toEqual(['https://facebook.example/duvo']);
  });

  it('fails with the link when nothing can open it, and opens nothing', async () => {
    const launcher = createRecordingUrlLauncher(() => false);
    urlLauncher.install(launcher);
    await expect(launchExternalUrl('geo:59.4,24.7')).rejects.toThrow('Could not launch geo:59.4,24.7');
    expect(launcher.launched).toEqual([]);
  });
});
