import { createRecordingUrlLauncher, urlLauncher, type UrlLauncher } from '../platform/urlLauncher';
import { launchExternalUrl } from './launchExternalUrl';

// The browser stand-in is the plain file; Jest would otherwise pick the phone adapter.
const browser = require('../platform/urlLauncherAdapter.ts') as { createDeviceUrlLauncher(): UrlLauncher };

describe('launchExternalUrl', () => {
  it.each([
    ['https://facebook.example/duvo', 'https://facebook.example/duvo'],
    ['HTTP://Facebook.example/duvo', 'http://facebook.example/duvo'],
    ['tel:+3725551234', 'tel:+3725551234'],
    ['MAILTO:shop@duvo.test', 'mailto:shop@duvo.test'],
    ['geo:59.437,24.7536?z=17', 'geo:59.437,24.7536?z=17'],
    ['market://details?id=ee.duvo.app', 'market://details?id=ee.duvo.app'],
    ['itms-apps://apps.apple.com/app/id1234567', 'itms-apps://apps.apple.com/app/id1234567'],
    ['https://facebook.example\\@evil.example/', 'https://facebook.example/@evil.example/'],
    ['https://facebook.example/?q=a\\b\u0000c', 'https://facebook.example/?q=a%5Cb%00c'],
    ['tel:+372\\555\u00001234', 'tel:+372%5C555%001234'],
  ])('hands %j to the platform as %s', async (link, url) => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    await launchExternalUrl(link);
    expect(launcher.launched).toEqual([url]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript://facebook.example/%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/ee.duvo.app/shared_prefs/user.xml',
    'intent://scan/#Intent;scheme=zxing;package=evil.example;end',
    'ftp://facebook.example/duvo',
    'duvo://client/dovividured',
    'content://ee.duvo.app.provider/user',
    'not a link',
    '',
  ])('refuses %j without asking the platform', async (link) => {
    const asked: string[] = [];
    const launcher = createRecordingUrlLauncher((url) => {
      asked.push(url.href);
      return true;
    });
    urlLauncher.install(launcher);
    await expect(launchExternalUrl(link)).rejects.toThrow(`Could not launch ${link}`);
    expect({ asked, launched: launcher.launched }).toEqual({ asked: [], launched: [] });
  });

  it('fails with the link when nothing can open it, and opens nothing', async () => {
    const launcher = createRecordingUrlLauncher(() => false);
    urlLauncher.install(launcher);
    await expect(launchExternalUrl('geo:59.4,24.7')).rejects.toThrow('Could not launch geo:59.4,24.7');
    expect(launcher.launched).toEqual([]);
  });

  it('completes once a browser tab has opened, though the browser hands back no window', async () => {
    const open = jest.fn((..._args: unknown[]) => null);
    Object.defineProperty(globalThis, 'open', { configurable: true, writable: true, value: open });
    urlLauncher.install(browser.createDeviceUrlLauncher());
    try {
      await expect(launchExternalUrl('https://facebook.example/duvo')).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledWith('https://facebook.example/duvo', '_blank', 'noopener,noreferrer');
    } finally {
      delete (globalThis as { open?: unknown }).open;
    }
  });
});
