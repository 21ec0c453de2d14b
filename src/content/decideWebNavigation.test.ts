import type { LinkContext } from '../shell/links/navigationService';
import { Flavor } from '../platform/flavor';
import { NavigatorKey } from '../shell/navigatorKey';
import { LoadableState } from '../data/loadableState';
import type { RemoteAppConfig } from '../data/records/settingsRecords';
import type { User } from '../data/records/userRecords';
import { performanceMetrics, type RecordingPerformanceMonitor } from '../platform/performanceMetrics';
import { createRecordingUrlLauncher, urlLauncher, type RecordingUrlLauncher } from '../platform/urlLauncher';
import type { WebNavigationDecision, WebViewController } from '../platform/webView';
import { answerWebNavigation, decideWebNavigation, type WebNavigationRules } from './decideWebNavigation';
import { createInAppWebViewState, withClientAppParam } from './inAppWebViewState';

const pageUrl = 'https://www.duvo.test/faq';
const config: RemoteAppConfig = {
  allowedExternalDomains: ['maps.duvo.test'],
  allowedInternalDomains: ['cms.duvo.test'],
};

function mountedKey(label: string, pushes: string[]): NavigatorKey {
  const key = new NavigatorKey(label);
  key.attach({ getState: () => ({ index: 0, routes: [] }) } as unknown as Parameters<
    NavigatorKey['attach']
  >[0]);
  jest.spyOn(key, 'push').mockImplementation(async (name) => {
    pushes.push(`${label} ${name}`);
    return undefined;
  });
  return key;
}

function setUp(options: { openAnyLink?: boolean; cannotOpen?: string; flavor?: Flavor } = {}) {
  const loads: string[] = [];
  const pushes: string[] = [];
  const launcher = createRecordingUrlLauncher((url) => url.protocol !== options.cannotOpen);
  urlLauncher.install(launcher);
  const state = createInAppWebViewState(pageUrl);
  const controller: WebViewController = {
    loadUrl: (url) => void loads.push(url),
    runScript: async () => '',
    canGoBack: async () => false,
    goBack: () => undefined,
    currentUrl: () => undefined,
    title: () => undefined,
  };
  state.controller = controller;
  const main = mountedKey('main', pushes);
  const context: LinkContext = {
    config,
    flavor: options.flavor,
    userState: new LoadableState<User>(),
    mainNavigator: main,
    callerNavigator: main,
    rootNavigator: mountedKey('root', pushes),
    activateAccount: () => undefined,
  };
  const rules: WebNavigationRules = {
    state,
    pageUrl,
    openAnyLink: options.openAnyLink ?? false,
    config: () => config,
    apiBaseUrl: () => 'https://api.duvo.test/v1',
    linkContext: () => context,
  };
  const monitor = performanceMetrics.get() as RecordingPerformanceMonitor;
  const outcome = () => ({
    launched: (launcher as RecordingUrlLauncher).launched,
    loads,
    pushes,
    metrics: monitor.metrics.map(
      (metric) => `${metric.method} ${metric.url}${metric.started ? '' : ' (not started)'}`,
    ),
  });
  return { rules, state, outcome };
}

type Case = {
  name: string;
  url: string;
  frame?: boolean;
  openAnyLink?: boolean;
  cannotOpen?: string;
  flavor?: Flavor;
  decision: WebNavigationDecision;
  launched?: string[];
  loads?: string[];
  pushes?: string[];
  metrics?: string[];
};

const cases: Case[] = [
  {
    name: 'a frame of the page’s own site',
    url: 'https://www.duvo.test/embed',
    frame: true,
    decision: 'navigate',
    metrics: ['GET https://www.duvo.test/embed'],
  },
  {
    name: 'a frame of a foreign site',
    url: 'https://video.example/player',
    frame: true,
    decision: 'navigate',
    metrics: ['GET https://video.example/player'],
  },
  {
    name: 'an allowed external host',
    url: 'https://maps.duvo.test/store/1',
    decision: 'prevent',
    launched: ['https://maps.duvo.test/store/1'],
  },
  {
    name: 'a subdomain of an allowed external host',
    url: 'https://eu.maps.duvo.test/store/1',
    decision: 'prevent',
    launched: ['https://eu.maps.duvo.test/store/1'],
  },
  {
    name: 'a look-alike of an external host',
    url: 'https://maps.duvo.test.evil.example/x',
    decision: 'prevent',
  },
  {
    name: 'a mailto: link',
    url: 'mailto:info@duvo.test',
    decision: 'prevent',
    launched: ['mailto:info@duvo.test'],
  },
  { name: 'a tel: link', url: 'tel:+3725550000', decision: 'prevent', launched: ['tel:+3725550000'] },
  {
    name: 'a tel: link the phone cannot open',
    url: 'tel:+3725550000',
    cannotOpen: 'tel:',
    decision: 'prevent',
  },
  {
    name: 'a PDF file of a foreign site',
    url: 'https://files.example/terms.PDF?v=2',
    decision: 'prevent',
    launched: ['https://files.example/terms.PDF?v=2'],
  },
  {
    name: 'the same page without "client"',
    url: 'https://www.duvo.test/faq',
    decision: 'navigate',
    metrics: ['GET https://www.duvo.test/faq'],
  },
  {
    name: 'the same page with "client"="app"',
    url: 'https://www.duvo.test/faq?client=app',
    decision: 'navigate',
    metrics: ['GET https://www.duvo.test/faq?client=app'],
  },
  { name: 'an app link', url: 'duvo://products/123', decision: 'prevent', pushes: ['main product_by_id'] },
  {
    name: 'a page on an internal domain',
    url: 'https://cms.duvo.test/help',
    decision: 'prevent',
    pushes: ['root custom_page'],
  },
  {
    name: 'the page host without its "www."',
    url: 'https://duvo.test/tips',
    decision: 'prevent',
    loads: ['https://duvo.test/tips?client=app'],
    metrics: ['GET https://duvo.test/tips?client=app'],
  },
  {
    name: 'another page of the page host',
    url: 'https://www.duvo.test/tips?a=1',
    decision: 'prevent',
    loads: ['https://www.duvo.test/tips?a=1&client=app'],
    metrics: ['GET https://www.duvo.test/tips?a=1&client=app'],
  },
  {
    name: 'a subdomain of the page host',
    url: 'https://shop.duvo.test/tips',
    decision: 'prevent',
    loads: ['https://shop.duvo.test/tips?client=app'],
    metrics: ['GET https://shop.duvo.test/tips?client=app'],
  },
  {
    name: 'a page of the site that already carries "client"="app"',
    url: 'https://shop.duvo.test/tips?client=app',
    decision: 'navigate',
    metrics: ['GET https://shop.duvo.test/tips?client=app'],
  },
  { name: 'plain http of the page host', url: 'http://www.duvo.test/tips', decision: 'prevent' },
  {
    name: 'plain http of this machine in a released build, any link on',
    url: 'http://127.0.0.1:8090/page/terms',
    openAnyLink: true,
    decision: 'prevent',
  },
  {
    name: 'plain http of this machine in a development build, any link on',
    url: 'http://127.0.0.1:8090/page/terms',
    openAnyLink: true,
    flavor: Flavor.DEVELOPMENT,
    decision: 'navigate',
    metrics: ['GET http://127.0.0.1:8090/page/terms'],
  },
  {
    name: 'plain http of a foreign site in a development build, any link on',
    url: 'http://news.example/a',
    openAnyLink: true,
    flavor: Flavor.DEVELOPMENT,
    decision: 'prevent',
  },
  { name: 'a script, any link on', url: 'javascript:alert(1)', openAnyLink: true, decision: 'prevent' },
  {
    name: 'a data page, any link on',
    url: 'data:text/html,<p>hi</p>',
    openAnyLink: true,
    decision: 'prevent',
  },
  { name: 'a foreign site, any link off', url: 'https://news.example/a', decision: 'prevent' },
  {
    name: 'a foreign site, any link on',
    url: 'https://news.example/a',
    openAnyLink: true,
    decision: 'navigate',
    metrics: ['GET https://news.example/a'],
  },
  {
    name: 'an internal domain in a foreign URL’s query',
    url: 'https://evil.example/?next=cms.duvo.test',
    decision: 'prevent',
  },
  {
    name: 'the page host in a foreign URL’s path',
    url: 'https://evil.example/www.duvo.test/faq',
    decision: 'prevent',
  },
  { name: 'a URL that does not parse', url: 'https://exa mple.test/', decision: 'prevent' },
  {
    name: 'a URL that does not parse, any link on',
    url: 'https://exa mple.test/',
    openAnyLink: true,
    decision: 'prevent',
  },
];

describe('navigation rules of the in-app web view', () => {
  it.each(cases)('$name: $decision', async (c) => {
    const { rules, outcome } = setUp(c);
    await expect(decideWebNavigation(rules, { url: c.url, isMainFrame: !c.frame })).resolves.toBe(c.decision);
    expect(outcome()).toEqual({
      launched: c.launched ?? [],
      loads: c.loads ?? [],
      pushes: c.pushes ?? [],
      metrics: c.metrics ?? [],
    });
  });

  it.each(cases)('answering at once, $name ends the same', async (c) => {
    const { rules, outcome } = setUp(c);
    const answer = answerWebNavigation(rules, { url: c.url, isMainFrame: !c.frame });
    await jest.advanceTimersByTimeAsync(0);
    expect(answer).toBe(c.decision);
    expect(outcome()).toEqual({
      launched: c.launched ?? [],
      loads: c.loads ?? [],
      pushes: c.pushes ?? [],
      metrics: c.metrics ?? [],
    });
  });

  it('loads a held-back link again when it may load after all, and lets it through once', async () => {
    // Nothing on the phone opens the file, and any link may load: the web view is given it back.
    const { rules, outcome } = setUp({ openAnyLink: true, cannotOpen: 'https:' });
    const request = { url: 'https://files.example/guide.pdf', isMainFrame: true };
    expect(answerWebNavigation(rules, request)).toBe('prevent');
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome().loads).toEqual(['https://files.example/guide.pdf']);
    expect(answerWebNavigation(rules, request)).toBe('navigate');
    expect(answerWebNavigation(rules, request)).toBe('prevent');
  });

  it('keeps the changed URL as the current page, so its reload meets the same-page rule', async () => {
    const { rules, state } = setUp();
    await decideWebNavigation(rules, { url: 'https://duvo.test/tips', isMainFrame: true });
    expect(state.currentUrl).toBe('https://duvo.test/tips?client=app');
    expect(answerWebNavigation(rules, { url: 'https://duvo.test/tips?client=app', isMainFrame: true })).toBe(
      'navigate',
    );
  });

  it('marks the view’s URL invalid when a link does not parse', async () => {
    const { rules, state } = setUp();
    await decideWebNavigation(rules, { url: 'https://exa mple.test/', isMainFrame: true });
    expect(state.invalidUrl).toBe(true);
  });
});

describe('withClientAppParam', () => {
  it.each([
    ['no query', 'https://duvo.test/faq', 'https://duvo.test/faq?client=app'],
    ['an empty query', 'https://duvo.test/faq?', 'https://duvo.test/faq?client=app'],
    [
      'other parameters',
      'https://duvo.test/faq?lang=et&page=2',
      'https://duvo.test/faq?lang=et&page=2&client=app',
    ],
    [
      'another "client" value',
      'https://duvo.test/faq?client=web&lang=et',
      'https://duvo.test/faq?client=app&lang=et',
    ],
    ['a name given twice', 'https://duvo.test/faq?a=1&a=2', 'https://duvo.test/faq?a=2&client=app'],
    ['a fragment', 'https://duvo.test/faq#delivery', 'https://duvo.test/faq?client=app#delivery'],
  ])('adds "client"="app" to a URL with %s', (_name, url, expected) => {
    const state = createInAppWebViewState(url);
    expect(withClientAppParam(url, state)).toBe(expected);
    expect(state.invalidUrl).toBe(false);
  });

  it.each(['', 'faq', 'https://exa mple.test/'])('gives none for %j and marks the URL invalid', (url) => {
    const state = createInAppWebViewState(url);
    expect(withClientAppParam(url, state)).toBeUndefined();
    expect(state.invalidUrl).toBe(true);
  });
});
