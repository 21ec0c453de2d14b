import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { createRecordingUrlLauncher, urlLauncher } from '../../platform/urlLauncher';
import { NavigatorKey } from '../navigation/navigatorKey';
import type { User as ShellUser } from '../../data/records/userRecords';
import { hostMatchesDomain, matchAppLink, matchSearch, maxLinkLength } from './linkPatterns';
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

function setUp(given: LinkContext['config'] | null = { allowedInternalDomains: ['duvo.test'] }) {
  const config = given ?? undefined;
  const main = mountedKey('main');
  const root = mountedKey('root');
  const userState = new LoadableState<ShellUser>();
  const activations: { state: LoadableState<unknown>; token1: string; token2: string }[] = [];
  const context: LinkContext = {
    config,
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
      { title: 'linen shirt', query: { searchText: 'linen shirt', page: 1, limit: 10 } },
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
