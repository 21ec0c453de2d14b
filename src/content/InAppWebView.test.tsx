import { act, render, screen } from '@testing-library/react-native';

import type { LinkContext } from '../app/links/navigationService';
import { NavigatorKey } from '../app/navigation/navigatorKey';
import { LoadableState, Status } from '../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../data/records/settingsRecords';
import type { User } from '../data/records/userRecords';
import { performanceMetrics, type RecordingPerformanceMonitor } from '../platform/performanceMetrics';
import { webCookies, type MemoryWebCookieStore } from '../platform/webCookies';
import { webView, type MemoryWebFrame, type MemoryWebViewFacility } from '../platform/webView';
import { InAppWebView, type InAppWebViewApp, type InAppWebViewProps } from './InAppWebView';
import { contentHeightScript, hideLoyaltyJoinLinksScript } from './inAppWebViewLifecycle';

const settings: UserSettings = { shop: { id: 1, apiBaseUrl: 'https://api.duvo.test/shop' } };

function appWith(config: RemoteAppConfig = {}): InAppWebViewApp {
  const key = new NavigatorKey('main');
  const context: LinkContext = {
    config,
    flavor: undefined,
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
        domain: 'api.duvo.test',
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
