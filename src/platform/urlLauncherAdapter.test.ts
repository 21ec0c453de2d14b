import type { UrlLauncher } from './urlLauncher';

// The browser stand-in is the plain file; Jest would otherwise pick the phone adapter.
const browser = require('./urlLauncherAdapter.ts') as { createDeviceUrlLauncher(): UrlLauncher };

function withWindowOpen(open: ((...args: unknown[]) => unknown) | undefined): void {
  Object.defineProperty(globalThis, 'open', { configurable: true, writable: true, value: open });
}

afterEach(() => {
  delete (globalThis as { open?: unknown }).open;
});

describe('the web build opening links outside the app', () => {
  it.each([
    ['https://facebook.example/duvo', true],
    ['http://facebook.example/duvo', true],
    ['mailto:shop@duvo.test', true],
    ['tel:+3725551234', true],
    // A browser has no map, store or script handler of its own for these.
    ['geo:59.4,24.7', false],
    ['market://details?id=ee.duvo.app', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
  ])('can open %s: %s', async (link, expected) => {
    withWindowOpen(jest.fn());
    await expect(browser.createDeviceUrlLauncher().canLaunch(new URL(link))).resolves.toBe(expected);
  });

  it('opens a new tab that cannot reach back, and counts it opened though no window comes back', async () => {
    // With "noopener" browsers always answer null, opened or not.
    const open = jest.fn((..._args: unknown[]) => null);
    withWindowOpen(open);
    const launcher = browser.createDeviceUrlLauncher();
    await expect(launcher.launch(new URL('https://facebook.example/duvo'))).resolves.toBeUndefined();
    expect(open.mock.calls).toEqual([['https://facebook.example/duvo', '_blank', 'noopener,noreferrer']]);
  });

  it('opens nothing and says so where the page cannot open windows', async () => {
    withWindowOpen(undefined);
    const launcher = browser.createDeviceUrlLauncher();
    await expect(launcher.canLaunch(new URL('https://facebook.example/duvo'))).resolves.toBe(false);
    await expect(launcher.launch(new URL('https://facebook.example/duvo'))).rejects.toThrow();
  });
});

describe('the web build showing a page in place of the browser view', () => {
  it('opens http(s) pages in a window of their own that cannot reach back', async () => {
    const open = jest.fn((..._args: unknown[]) => null);
    withWindowOpen(open);
    const launcher = browser.createDeviceUrlLauncher();
    await launcher.openInAppBrowser(new URL('https://duvo.test/terms?client=app'));
    await launcher.openInAppBrowser(new URL('http://duvo.test/terms'));
    expect(open.mock.calls).toEqual([
      ['https://duvo.test/terms?client=app', '_blank', 'popup,noopener,noreferrer'],
      ['http://duvo.test/terms', '_blank', 'popup,noopener,noreferrer'],
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'mailto:shop@duvo.test', 'file:///etc/passwd'])(
    'refuses %s without opening anything',
    async (link) => {
      const open = jest.fn();
      withWindowOpen(open);
      await expect(browser.createDeviceUrlLauncher().openInAppBrowser(new URL(link))).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
