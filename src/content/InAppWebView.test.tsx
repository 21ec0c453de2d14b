import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The mocked native web view (mapped in for "react-native-webview") records what it is asked.
import { injectedScripts } from '../../test/mocks/react-native-webview';
import { Flavor } from '../platform/flavor';
import type { LinkContext } from '../shell/links/navigationService';
import { NavigatorKey } from '../shell/navigatorKey';
import { LoadableState, Status } from '../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../data/records/settingsRecords';
import type { User } from '../data/records/userRecords';
import { performanceMetrics, type RecordingPerformanceMonitor } from '../platform/performanceMetrics';
import { createRecordingUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { webCookies, type MemoryWebCookieStore } from '../platform/webCookies';
import { webView, type MemoryWebFrame, type MemoryWebViewFacility } from '../platform/webView';
import { createDeviceWebView } from '../platform/webViewAdapter.native';
import { InAppWebView, type InAppWebViewApp, type InAppWebViewProps } from './InAppWebView';
import { contentHeightScript, hideLoyaltyJoinLinksScript } from './inAppWebViewLifecycle';

// The shop's site is the API's host; "cms.duvo.test" is one more site of the shop.
const settings: UserSettings = { shop: { id: 1, apiBaseUrl: 'https://www.duvo.test/api' } };
const shopConfig: RemoteAppConfig = {
  allowedExternalDomains: ['maps.duvo.test'],
  allowedInternalDomains: ['cms.duvo.test'],
};

function appWith(config: RemoteAppConfig = shopConfig, flavor?: Flavor): InAppWebViewApp {
  const key = new NavigatorKey('main');
  const context: LinkContext = {
    config,
    flavor,
    userState: new LoadableState<User>(),
    mainNavigator: key,
    callerNavigator: key,
    rootNavigator: key,
    activateAccount: () => undefined,
  };
  return {
    configState: new LoadableState({ data: config, status: Status.loaded }),
    settingsState: new LoadableState({ data: settings, status: Status.loaded }),
    linkContext: () => context,
  };
}

async function show(props: Partial<InAppWebViewProps> & { url: string }) {
  const facility = webView.get() as MemoryWebViewFacility;
  facility.scriptAnswers.set(contentHeightScript, '1840.5');
  facility.scriptAnswers.set(hideLoyaltyJoinLinksScript, '3');
  render(<InAppWebView openAnyLink={false} hideLoyaltyJoinLinks={false} app={appWith()} {...props} />);
  await act(async () => {});
  const frame = facility.frames[facility.frames.length - 1] as MemoryWebFrame;
  const metrics = (): string[] =>
    (performanceMetrics.get() as RecordingPerformanceMonitor).metrics.map(
      (metric) => `${metric.url} ${metric.started ? 'started' : ''}${metric.stopped ? ' stopped' : ''}`,
    );
  const finish = async (): Promise<void> => {
    await act(async () => frame.finishPage());
  };
  return { facility, frame, metrics, finish };
}

describe('InAppWebView', () => {
  it('loads the page with "client"="app" and measures each load from its start to its finish', async () => {
    const { frame, metrics, finish } = await show({ url: 'https://www.duvo.test/faq?lang=et' });
    expect(frame.loads).toEqual(['https://www.duvo.test/faq?lang=et&client=app']);
    expect(screen.getByTestId('inAppWebView.frame').props.accessibilityHint).toBe(
      'https://www.duvo.test/faq?lang=et&client=app',
    );
    expect(metrics()).toEqual(['https://www.duvo.test/faq?lang=et&client=app started']);

    await finish();
    expect(metrics()).toEqual(['https://www.duvo.test/faq?lang=et&client=app started stopped']);

    await act(async () => void frame.navigate('https://www.duvo.test/tips'));
    expect(frame.loads).toEqual([
      'https://www.duvo.test/faq?lang=et&client=app',
      'https://www.duvo.test/tips?client=app',
    ]);
    expect(metrics()[1]).toBe('https://www.duvo.test/tips?client=app started');
    await finish();
    expect(metrics()[1]).toBe('https://www.duvo.test/tips?client=app started stopped');
  });

  it('tells its holder when created and after each page, with the content height', async () => {
    const onCreated = jest.fn();
    const onPageFinished = jest.fn();
    const onContentHeight = jest.fn();
    const { frame, finish } = await show({
      url: 'https://www.duvo.test/news/1',
      onCreated,
      onPageFinished,
      onContentHeight,
    });
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(onPageFinished).not.toHaveBeenCalled();
    await finish();
    expect(onPageFinished).toHaveBeenCalledTimes(1);
    expect(onContentHeight).toHaveBeenCalledWith(1840.5);
    // Join links stay unless asked to hide them.
    expect(frame.scripts).toEqual([contentHeightScript]);
  });

  it.each([
    ['no number', 'null'],
    ['a failing script', undefined],
  ])('skips only the height report for %s and still hides the join links', async (_name, answer) => {
    const onContentHeight = jest.fn();
    const onPageFinished = jest.fn();
    const { facility, frame, finish } = await show({
      url: 'https://www.duvo.test/card',
      hideLoyaltyJoinLinks: true,
      onContentHeight,
      onPageFinished,
    });
    if (answer === undefined) facility.scriptAnswers.delete(contentHeightScript);
    else facility.scriptAnswers.set(contentHeightScript, answer);
    await finish();
    expect(onPageFinished).toHaveBeenCalledTimes(1);
    expect(onContentHeight).not.toHaveBeenCalled();
    expect(frame.scripts).toEqual([contentHeightScript, hideLoyaltyJoinLinksScript]);
  });

  it('sets the consent cookie for the API host, keeping other cookies', async () => {
    jest.setSystemTime(new Date('2026-12-31T10:00:00Z'));
    const jar = webCookies.get() as MemoryWebCookieStore;
    await jar.setCookie('https://shop.duvo.test', {
      name: 'session',
      value: 's1',
      domain: 'shop.duvo.test',
      secure: true,
      httpOnly: true,
    });
    await show({ url: 'https://www.duvo.test/faq' });
    expect(jar.cookies).toEqual([
      { name: 'session', value: 's1', domain: 'shop.duvo.test', secure: true, httpOnly: true },
      {
        name: 'CookieConsent',
        value: '{marketing:true}',
        domain: 'www.duvo.test',
        expires: new Date('2027-01-10T10:00:00Z'),
        secure: false,
        httpOnly: false,
      },
    ]);
  });

  it('shows the generic error instead of the page for a URL that does not parse', async () => {
    await show({ url: 'not a page' });
    expect(screen.queryByTestId('inAppWebView.frame')).toBeNull();
    expect(screen.getByTestId('inAppWebView.invalidUrl')).toHaveTextContent('Something went wrong');
  });
});

describe('the first page of an in-app web view', () => {
  type Case = {
    name: string;
    url: string;
    config?: RemoteAppConfig;
    flavor?: Flavor;
    inside?: string;
    outside?: string;
    error?: boolean;
  };
  it.each<Case>([
    {
      name: 'a page on the API’s host loads inside',
      url: 'https://www.duvo.test/faq',
      inside: 'https://www.duvo.test/faq?client=app',
    },
    {
      name: 'a page below the API’s host loads inside',
      url: 'https://help.duvo.test/faq',
      config: {},
      inside: 'https://help.duvo.test/faq?client=app',
    },
    {
      name: 'a page on an internal domain loads inside',
      url: 'https://cms.duvo.test/page/faq',
      inside: 'https://cms.duvo.test/page/faq?client=app',
    },
    {
      name: 'a page of another site opens outside',
      url: 'https://partner.example/offer',
      outside: 'https://partner.example/offer',
    },
    {
      name: 'a look-alike host opens outside',
      url: 'https://duvo.test.evil.example/faq',
      outside: 'https://duvo.test.evil.example/faq',
    },
    {
      name: 'the shop’s name as credentials before another host opens outside',
      url: 'https://www.duvo.test@evil.example/faq',
      outside: 'https://www.duvo.test@evil.example/faq',
    },
    {
      name: 'plain http of the shop’s site opens outside in a released build',
      url: 'http://www.duvo.test/faq',
      outside: 'http://www.duvo.test/faq',
    },
    {
      name: 'plain http of this machine opens outside in a released build',
      url: 'http://127.0.0.1:8090/page/faq',
      config: { allowedInternalDomains: ['127.0.0.1:8090'] },
      outside: 'http://127.0.0.1:8090/page/faq',
    },
    {
      name: 'plain http of this machine loads inside in a development build',
      url: 'http://127.0.0.1:8090/page/faq',
      config: { allowedInternalDomains: ['127.0.0.1:8090'] },
      flavor: Flavor.DEVELOPMENT,
      inside: 'http://127.0.0.1:8090/page/faq?client=app',
    },
    {
      name: 'plain http of another host opens outside in a development build',
      url: 'http://www.duvo.test/faq',
      flavor: Flavor.DEVELOPMENT,
      outside: 'http://www.duvo.test/faq',
    },
    { name: 'a mail link opens outside', url: 'mailto:info@duvo.test', outside: 'mailto:info@duvo.test' },
    { name: 'a script runs nowhere', url: 'javascript:alert(document.domain)', error: true },
    { name: 'a script spelt otherwise runs nowhere', url: ' JavaScript:\talert(1)', error: true },
    { name: 'a data page is shown nowhere', url: 'data:text/html,<script>alert(1)</script>', error: true },
  ])('$name', async (c) => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    const onPageFinished = jest.fn();
    const onCreated = jest.fn();
    const { frame } = await show({ url: c.url, app: appWith(c.config, c.flavor), onPageFinished, onCreated });

    expect(frame.loads).toEqual(c.inside === undefined ? [] : [c.inside]);
    expect(launcher.launched).toEqual(c.outside === undefined ? [] : [c.outside]);
    const error = screen.queryByTestId('inAppWebView.invalidUrl');
    if (c.error) expect(error).toHaveTextContent('Something went wrong');
    else expect(error).toBeNull();
    // Where nothing loads inside, the holder still stops waiting for a page.
    expect(onPageFinished).toHaveBeenCalledTimes(c.inside === undefined ? 1 : 0);
    expect(onCreated).toHaveBeenCalledTimes(c.inside === undefined ? 0 : 1);
  });
});

describe('a phone’s web view asked for a new window', () => {
  beforeEach(() => {
    webView.install(createDeviceWebView());
    injectedScripts.length = 0;
  });

  const nativeView = () => screen.getByTestId('inAppWebView.frame');
  const openWindow = (url: string) =>
    act(async () => {
      fireEvent(nativeView(), 'openWindow', { nativeEvent: { targetUrl: url } });
    });

  it('keeps to one window, so a new-window link can never leave the rules', async () => {
    render(
      <InAppWebView
        url="https://www.duvo.test/faq"
        openAnyLink={false}
        hideLoyaltyJoinLinks={false}
        app={appWith()}
      />,
    );
    await act(async () => {});
    expect(nativeView().props.setSupportMultipleWindows).toBe(false);
    expect(nativeView().props.source).toEqual({ uri: 'https://www.duvo.test/faq?client=app' });
  });

  it.each([
    [
      'a page of the site loads in the same view with "client"="app"',
      'https://www.duvo.test/tips',
      ['window.location.href = "https://www.duvo.test/tips?client=app";true;'],
      [],
    ],
    ['a foreign page goes nowhere', 'https://news.example/a', [], []],
    ['plain http of the site goes nowhere', 'http://www.duvo.test/tips', [], []],
    [
      'a listed external host opens outside',
      'https://maps.duvo.test/store/1',
      [],
      ['https://maps.duvo.test/store/1'],
    ],
    ['a script goes nowhere', 'javascript:alert(1)', [], []],
  ])('%s', async (_name, url, scripts, outside) => {
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    render(
      <InAppWebView
        url="https://www.duvo.test/faq"
        openAnyLink={false}
        hideLoyaltyJoinLinks={false}
        app={appWith()}
      />,
    );
    await act(async () => {});
    await openWindow(url);
    expect(injectedScripts).toEqual(scripts);
    expect(launcher.launched).toEqual(outside);
  });
});
