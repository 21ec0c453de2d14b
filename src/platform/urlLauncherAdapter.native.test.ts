// jest-expo stands in for the library's native module with mock functions; this is the instance
// the library itself calls.
import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';

import { createDeviceUrlLauncher } from './urlLauncherAdapter.native';

const nativeBrowser = ExpoWebBrowser as unknown as { openBrowserAsync: jest.Mock };

beforeEach(() => nativeBrowser.openBrowserAsync.mockClear());

describe('the phone browser view', () => {
  it('shows an http(s) page in the browser view', async () => {
    nativeBrowser.openBrowserAsync.mockResolvedValueOnce({ type: 'dismiss' });
    await createDeviceUrlLauncher().openInAppBrowser(new URL('https://duvo.test/terms?client=app'));
    expect(nativeBrowser.openBrowserAsync.mock.calls.map((call) => call[0])).toEqual([
      'https://duvo.test/terms?client=app',
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+3725551234',
    'file:///data/x',
  ])('refuses %s without asking the platform', async (link) => {
    await expect(createDeviceUrlLauncher().openInAppBrowser(new URL(link))).rejects.toThrow();
    expect(nativeBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('passes on a failure of the browser view', async () => {
    nativeBrowser.openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
    await expect(
      createDeviceUrlLauncher().openInAppBrowser(new URL('https://duvo.test/terms')),
    ).rejects.toThrow('no browser');
  });
});
