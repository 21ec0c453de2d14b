import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { createRecordingUrlLauncher, urlLauncher, type UrlLauncher } from '../../platform/urlLauncher';
import { Flavor } from '../../platform/flavor';
import { NavigatorKey } from '../navigatorKey';
import type { User as ShellUser } from '../../data/records/userRecords';
import { matchAppLink, matchSearch, maxLinkLength } from './linkPatterns';
import { hostMatchesDomain } from '../../data/urls';
import { handleAppLink, isAppLink, type LinkContext, openLinkText } from './navigationService';

const shop = 'https://www.duvo.test';

function mountedKey(label: string): { key: NavigatorKey; pushes: [string, unknown][] } {
  const key = new NavigatorKey(label);
  const navigation = { getState: () => ({ index: 0, routes: [] }) };
  key.attach(navigation as unknown as Parameters<NavigatorKey['attach']>[0]);
  const pushes: [string, unknown][] = [];
  jest.spyOn(key, 'push').mockImplementation(async (name, args) => {
    pushes.push([name, args]);
    return undefined;
  });
  return { key, pushes };
}

function setUp(
  given: LinkContext['config'] | null = { allowedInternalDomains: ['duvo.test'] },
  flavor: Flavor = Flavor.PRODUCTIONESTONIA,
) {
  const config = given ?? undefined;
  const main = mountedKey('main');
  const root = mountedKey('root');
  const userState = new LoadableState<ShellUser>();
  const activations: { state: LoadableState<unknown>; token1: string; token2: string }[] = [];
  const context: LinkContext = {
    config,
    flavor,
    userState,
    mainNavigator: main.key,
    callerNavigator: main.key,
    rootNavigator: root.key,
    activateAccount: (state, token1, token2) => void activations.push({ state, token1, token2 }),
  };
  return { context, pushes: main.pushes, rootPushes: root.pushes, activations, userState };
}

describe('handleAppLink', () => {
  it.each([
    [
      '/products/linen-shirt-art-12345678',
      'product_by_id',
      { productId: '12345678', openedFromScanner: false },
    ],
    [
      '/et/products/linen-shirt-art-12345678',
      'product_by_id',
      { productId: '12345678', openedFromScanner: false },
    ],
    ['/inspirations/42', 'inspiration_by_id', { inspirationId: 42 }],
    ['/inspirations/cosy-autumn', 'inspiration_by_slug', { slug: 'cosy-autumn' }],
    ['/lv/inspirations/cosy-autumn', 'inspiration_by_slug', { slug: 'cosy-autumn' }],
    ['/collections/15', 'custom_page_by_id', { pageId: 15 }],
    ['/page/about-us', 'custom_page_by_slug', { slug: 'about-us' }],
    [
      '/rooms/kitchen/kitchen-storage',
      'rangeCategoryByPath',
      { categoryPath: '/rooms/kitchen/kitchen-storage' },
    ],
    [
      '/search/?q=linen%20shirt&page=2',
      'products',
      { title: 'linen shirt', query: { query: 'linen shirt', page: 1, limit: 10 } },
    ],
    ['/client/dovividured', 'user/loyalty_card', undefined],
  ])('opens %s as %s', async (path, route, args) => {
    const { context, pushes } = setUp();
    await expect(handleAppLink(context, shop + path)).resolves.toBe(true);
    expect(pushes).toEqual([[route, args]]);
  });

  it('activates the same way with or without a language prefix', async () => {
    for (const path of ['/client/activateAccount/abc/def', '/ee/client/activateAccount/abc/def']) {
      const { context, activations } = setUp();
      await expect(handleAppLink(context, shop + path)).resolves.toBe(true);
      expect(activations.map(({ token1, token2 }) => [token1, token2])).toEqual([['abc', 'def']]);
    }
  });

  it('marks the held user active once the activation is accepted, and only then', async () => {
    const { context, activations, userState } = setUp();
    updateLoadableState(userState, { data: { id: 1, active: false }, status: Status.loaded });
    await handleAppLink(context, `${shop}/client/activateAccount/a/b`);
    const { state } = activations[0]!;
    updateLoadableState(state, { status: Status.error, responseCode: 400 });
    expect(userState.data?.active).toBe(false);
    updateLoadableState(state, { status: Status.loaded });
    expect(userState.data?.active).toBe(true);
  });

  it('does not treat the quick link behind a language prefix as the loyalty card', async () => {
    const { context, pushes } = setUp();
    await handleAppLink(context, `${shop}/et/client/dovividured`);
    expect(pushes.map(([name]) => name)).not.toContain('user/loyalty_card');
  });

  it('never runs the activation for a foreign site that copies the path', async () => {
    const { context, activations, pushes } = setUp();
    for (const link of [
      'https://evil.example/client/activateAccount/a/b',
      'https://duvo.test.evil.example/client/activateAccount/a/b',
      'https://evil.example/?duvo.test/client/activateAccount/a/b',
    ]) {
      await expect(handleAppLink(context, link)).resolves.toBe(false);
    }
    expect(activations).toEqual([]);
    expect(pushes).toEqual([]);
  });

  it('opens a listed external domain outside the app and an unknown own page inside it', async () => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    const { context, rootPushes } = setUp({
      allowedInternalDomains: ['duvo.test'],
      allowedExternalDomains: ['maps.duvo.test', 'facebook.com'],
    });
    await expect(handleAppLink(context, 'https://m.facebook.com/duvo')).resolves.toBe(true);
    expect(launcher.launched).toEqual(['https://m.facebook.com/duvo']);
    await expect(handleAppLink(context, `${shop}/`)).resolves.toBe(true);
    expect(rootPushes).toEqual([['custom_page', { page: { url: `${shop}/` } }]]);
  });
  it('says it opened a listed external domain once the web build opened a new tab', async () => {
    // Browsers answer null to a "noopener" window.open whether or not the tab opened.
    const open = jest.fn((..._args: unknown[]) => null);
    Object.defineProperty(globalThis, 'open', { configurable: true, writable: true, value: open });
    const browser = require('../../platform/urlLauncherAdapter.ts') as {
      createDeviceUrlLauncher(): UrlLauncher;
    };
    try {
      const { opened } = await follow('https://m.facebook.com/duvo', {
        launcher: browser.createDeviceUrlLauncher(),
      });
      expect(opened).toBe(true);
      expect(open.mock.calls).toEqual([['https://m.facebook.com/duvo', '_blank', 'noopener,noreferrer']]);
    } finally {
      delete (globalThis as { open?: unknown }).open;
    }
  });
});

describe('isAppLink', () => {
  it.each([
    [`${shop}/products/chair-art-00112233`, true],
    ['duvo://client/dovividured', true],
    [`${shop}/anything`, true],
    ['https://elsewhere.example/products/chair-art-00112233', false],
    ['https://elsewhere.example/?u=duvo.test', false],
    ['not a link', false],
  ])('%s: %s', async (link, expected) => {
    const { context } = setUp();
    await expect(isAppLink(context, link)).resolves.toBe(expected);
  });

  it('is false for every link while no configuration is known', async () => {
    const { context } = setUp(null);
    await expect(isAppLink(context, `${shop}/products/chair-art-00112233`)).resolves.toBe(false);
    await expect(openLinkText(context, '')).resolves.toBe(false);
  });
});

const shopAndExternal = {
  allowedInternalDomains: ['duvo.test', '127.0.0.1:8080', 'localhost:8081'],
  allowedExternalDomains: ['maps.duvo.test', 'facebook.com'],
};

type Run = { config?: LinkContext['config'] | null; flavor?: Flavor; launcher?: UrlLauncher };

/** Asks both entry points about one link and gathers everything that left the link handling. */
async function follow(link: string, { config = shopAndExternal, flavor, launcher }: Run = {}) {
  const recording = createRecordingUrlLauncher();
  urlLauncher.install(launcher ?? recording);
  const { context, pushes, rootPushes, activations } = setUp(config, flavor);
  const accepted = await isAppLink(context, link);
  const opened = await handleAppLink(context, link);
  return {
    accepted,
    opened,
    pushes: [...pushes, ...rootPushes],
    launched: [...recording.launched],
    activations: activations.map(({ token1, token2 }) => [token1, token2]),
  };
}

const nothingDone = { accepted: false, opened: false, pushes: [], launched: [], activations: [] };

describe('link schemes', () => {
  const targets = [
    'www.duvo.test/',
    'www.duvo.test/products/chair-art-12345678',
    'duvo.test/client/activateAccount/a/b',
    'www.duvo.test/manual.pdf',
    'm.facebook.com/duvo',
  ];
  const hostileSchemes = ['javascript', 'JavaScript', 'data', 'file', 'intent', 'ftp', 'blob', 'content'];
  it.each([
    ...hostileSchemes.flatMap((scheme) => targets.map((target) => `${scheme}://${target}`)),
    'javascript://www.duvo.test/%0Aalert(document.cookie)',
    'data:text/html,<script>alert(1)</script>//www.duvo.test/',
    'intent://www.duvo.test/#Intent;scheme=https;package=evil.example;end',
    'http://www.duvo.test/products/chair-art-12345678',
    'http://127.0.0.1:8080/client/activateAccount/a/b',
  ])('neither takes nor opens %s', async (link) => {
    await expect(follow(link)).resolves.toEqual(nothingDone);
  });

  it.each([
    [
      'HTTPS://WWW.DUVO.TEST/products/chair-art-12345678',
      Flavor.PRODUCTIONESTONIA,
      [['product_by_id', { productId: '12345678', openedFromScanner: false }]],
      [],
    ],
    ['DUVO://client/dovividured', Flavor.PRODUCTIONESTONIA, [['user/loyalty_card', undefined]], []],
    ['Https://m.FACEBOOK.com/duvo', Flavor.PRODUCTIONESTONIA, [], ['https://m.facebook.com/duvo']],
    ['http://m.facebook.com/duvo', Flavor.PRODUCTIONESTONIA, [], ['http://m.facebook.com/duvo']],
    ['MAILTO:shop@duvo.test', Flavor.PRODUCTIONESTONIA, [], ['mailto:shop@duvo.test']],
    ['Tel:+3725551234', Flavor.PRODUCTIONESTONIA, [], ['tel:+3725551234']],
    [
      'http://127.0.0.1:8080/page/about-us',
      Flavor.DEVELOPMENT,
      [['custom_page_by_slug', { slug: 'about-us' }]],
      [],
    ],
    [
      'http://localhost:8081/',
      Flavor.DEVELOPMENTESTONIA,
      [['custom_page', { page: { url: 'http://localhost:8081/' } }]],
      [],
    ],
  ])('opens %s (%s)', async (link, flavor, pushes, launched) => {
    await expect(follow(link, { flavor })).resolves.toEqual({
      ...nothingDone,
      accepted: true,
      opened: true,
      pushes,
      launched,
    });
  });

  // Plain http is for the development builds' demo back end on this machine, nothing else.
  it.each([
    ['http://127.0.0.1:8080/page/about-us', Flavor.PRODUCTIONESTONIA],
    ['http://127.0.0.1:8080/', Flavor.QAESTONIA],
    ['http://localhost:8081/', Flavor.UAT],
    ['http://www.duvo.test/page/about-us', Flavor.DEVELOPMENT],
  ])('keeps %s out of the %s build', async (link, flavor) => {
    await expect(follow(link, { flavor })).resolves.toEqual(nothingDone);
  });
});

describe('what the link handling hands on', () => {
  const hasNoRawText = (text: string): boolean => !/[\\\u0000]/.test(text);

  it.each([
    ['https://www.duvo.test\\@evil.example/', 'https://www.duvo.test/@evil.example/'],
    ['https://www.duvo.test/a\u0000b', 'https://www.duvo.test/a%00b'],
    ['https://www.duvo.test/help?topic=a\\b#c\\d', 'https://www.duvo.test/help?topic=a%5Cb#c%5Cd'],
    ['\u0000 https://www.duvo.test/ ', 'https://www.duvo.test/'],
  ])('shows %j in the app as %s', async (link, url) => {
    const { pushes } = await follow(link);
    expect(pushes).toEqual([['custom_page', { page: { url } }]]);
    expect(hasNoRawText(url)).toBe(true);
  });

  it.each([
    ['https://m.facebook.com\\duvo', 'https://m.facebook.com/duvo'],
    ['https://m.facebook.com/duvo?x=\\\u0000y', 'https://m.facebook.com/duvo?x=%5C%00y'],
    ['tel:+372\\5551234', 'tel:+372%5C5551234'],
    ['mailto:shop\u0000@duvo.test', 'mailto:shop%00@duvo.test'],
  ])('launches %j as %s', async (link, url) => {
    const { launched } = await follow(link);
    expect(launched).toEqual([url]);
    expect(hasNoRawText(url)).toBe(true);
  });
});

describe('isAppLink and handleAppLink agree', () => {
  const schemes = ['https', 'HTTPS', 'http', 'duvo', 'javascript', 'data', 'file', 'intent', 'ftp'];
  const hosts = ['www.duvo.test', 'duvo.test.evil.example', 'm.facebook.com', '127.0.0.1:8080', 'products'];
  const paths = [
    '',
    '/',
    '/products/chair-art-12345678',
    '/foo/123',
    '/foo/bar',
    '/inspirations/42',
    '/et/client/activateAccount/a/b',
    '/search/?q=sofa',
    '/client/dovividured',
    '/manual.pdf',
    '/x-art-12',
  ];
  const links = [
    ...schemes.flatMap((scheme) =>
      hosts.flatMap((host) => paths.map((path) => `${scheme}://${host}${path}`)),
    ),
    'mailto:shop@duvo.test',
    'tel:+3725551234',
    'geo:59.4,24.7?z=17',
    'duvo:client/dovividured',
    '//www.duvo.test/products/chair-art-12345678',
    'https://evil.example/?duvo.test',
    'not a link',
    '',
  ];
  const launchable = new Set(['https:', 'http:', 'mailto:', 'tel:']);

  it.each([
    ['the production build', Flavor.PRODUCTIONESTONIA, shopAndExternal],
    [
      'the production build without external domains',
      Flavor.PRODUCTIONESTONIA,
      { allowedInternalDomains: ['duvo.test'] },
    ],
    ['the production build before its configuration', Flavor.PRODUCTIONESTONIA, null],
    ['a development build', Flavor.DEVELOPMENT, shopAndExternal],
  ] as const)('in %s', async (_name, flavor, config) => {
    const faults: string[] = [];
    for (const link of links) {
      const run = await follow(link, { flavor, config });
      if (run.accepted !== run.opened)
        faults.push(`${link}: isAppLink ${run.accepted}, opened ${run.opened}`);
      for (const [name, args] of run.pushes) {
        if (name !== 'custom_page') continue;
        const shown = new URL((args as { page: { url: string } }).page.url);
        const local = flavor === Flavor.DEVELOPMENT && shown.hostname === '127.0.0.1';
        if (shown.protocol !== 'https:' && !(local && shown.protocol === 'http:')) {
          faults.push(`${link}: shown in the app as ${shown.href}`);
        }
      }
      for (const url of run.launched) {
        if (!launchable.has(new URL(url).protocol)) faults.push(`${link}: launched as ${url}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('link patterns on hostile input', () => {
  const n = 10_000;
  it.each([
    ['slashes', '/'.repeat(n)],
    ['a deep path without digits', `/products${'/a'.repeat(n / 2)}`],
    ['an identifier path that never ends in digits', `/products/${'-art-'.repeat(n / 5)}x`],
    ['search with many q=', `/search/${'q='.repeat(n / 2)}`],
    ['activation with many slashes', `/client/activateAccount${'/'.repeat(n)}`],
  ])('answers %s of 10,000 characters at once', (_name, path) => {
    const started = performance.now();
    matchAppLink(path, shop + path);
    expect(performance.now() - started).toBeLessThan(50);
  });

  // Just under the length bound the patterns do run; they must still answer quickly.
  const m = maxLinkLength - 20;
  it.each([
    ['slashes', '/'.repeat(m)],
    ['non-digits after many parts', `/products${'/-'.repeat(m / 2 - 5)}`],
    ['many "-art-" without digits', `/products/${'-art-'.repeat(m / 5 - 2)}`],
    ['a slug of brackets', `/rooms/${'('.repeat(m - 7)}`],
  ])('answers %s just under the length bound at once', (_name, path) => {
    const started = performance.now();
    matchAppLink(path, shop + path);
    expect(performance.now() - started).toBeLessThan(50);
  });

  it('still matches long but plausible links under the bound', () => {
    const path = `/products${'/room'.repeat(300)}/chair-art-12345678`;
    const started = performance.now();
    expect(matchAppLink(path, shop + path)).toMatchObject({ kind: 'identifier', identifier: '12345678' });
    expect(performance.now() - started).toBeLessThan(50);
  });

  it.each([
    ['https://duvo.test/search/?q=sofa&x=1', 'sofa'],
    ['https://duvo.test/search/x?faq=1&q=a+b', 'a+b'],
    ['https://duvo.test/?q=sofa', undefined],
  ])('reads the search term of %s', (link, term) => {
    expect(matchSearch(link)?.kind === 'search' ? matchSearch(link) : undefined).toEqual(
      term === undefined ? undefined : { kind: 'search', term },
    );
  });

  it.each([
    ['https://duvo.test/', 'duvo.test', true],
    ['https://shop.duvo.test/', 'duvo.test', true],
    ['https://notduvo.test/', 'duvo.test', false],
    ['https://duvo.test.evil.example/', 'duvo.test', false],
    ['http://127.0.0.1:8080/', '127.0.0.1:8080', true],
  ])('host of %s matches %s: %s', (link, domain, expected) => {
    expect(hostMatchesDomain(new URL(link), domain)).toBe(expected);
  });
});
