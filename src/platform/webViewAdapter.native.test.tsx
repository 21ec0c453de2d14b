import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The mocked native web view (mapped in for "react-native-webview") records what it is asked.
import { injectedScripts, stopLoadingCalls } from '../../test/mocks/react-native-webview';
import type {
  WebLoadAnswer,
  WebNavigationDecision,
  WebNavigationRequest,
  WebViewController,
} from './webView';
import { createDeviceWebView } from './webViewAdapter.native';

function showFrame(
  onNavigation: (request: WebNavigationRequest) => WebNavigationDecision = () => 'navigate',
) {
  const { InAppWebFrame } = createDeviceWebView();
  let controller: WebViewController | undefined;
  const onPageFinished = jest.fn();
  render(
    <InAppWebFrame
      onCreated={(created) => {
        controller = created;
      }}
      onNavigation={onNavigation}
      onPageFinished={onPageFinished}
      testID="frame"
    />,
  );
  return { controller: () => controller as WebViewController, onPageFinished };
}

const nativeView = () => screen.getByTestId('frame');

beforeEach(() => {
  injectedScripts.length = 0;
});

describe('phone web view adapter', () => {
  it('loads the first page itself and asks about every later load, frames included', () => {
    const onNavigation = jest.fn((request: WebNavigationRequest): WebNavigationDecision =>
      request.url.includes('foreign') ? 'prevent' : 'navigate',
    );
    const { controller } = showFrame(onNavigation);
    expect(nativeView().props.source).toEqual({ html: '' });
    act(() => controller().loadUrl('https://www.duvo.test/faq?client=app'));
    expect(nativeView().props.source).toEqual({ uri: 'https://www.duvo.test/faq?client=app' });

    const ask = nativeView().props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(ask({ url: 'https://www.duvo.test/tips', isTopFrame: true })).toBe(true);
    expect(ask({ url: 'https://foreign.example/', isTopFrame: true })).toBe(false);
    expect(ask({ url: 'https://video.example/embed', isTopFrame: false })).toBe(true);
    expect(onNavigation.mock.calls.map(([request]) => request)).toEqual([
      { url: 'https://www.duvo.test/tips', isMainFrame: true },
      { url: 'https://foreign.example/', isMainFrame: true },
      { url: 'https://video.example/embed', isMainFrame: false },
    ]);

    // Once a page is shown, a load goes on from it, so the web view keeps its history.
    act(() => controller().loadUrl('https://www.duvo.test/tips?client=app'));
    expect(injectedScripts).toEqual(['window.location.href = "https://www.duvo.test/tips?client=app";true;']);
  });

  it.each([
    ['plays media on its own unless told', undefined, false],
    ['waits for a touch before media when told', true, true],
  ])('%s', (_, mediaNeedsUserAction, expected) => {
    const { InAppWebFrame } = createDeviceWebView();
    render(
      <InAppWebFrame url="https://pay.test/" mediaNeedsUserAction={mediaNeedsUserAction} testID="frame" />,
    );
    expect(nativeView().props.mediaPlaybackRequiresUserAction).toBe(expected);
  });

  it('tells each load start after the first page was asked for, and stops a load when told', () => {
    const { InAppWebFrame } = createDeviceWebView();
    const onLoadStarted = jest.fn((url: string): WebLoadAnswer =>
      url.includes('/tpv/') ? 'stop' : 'continue',
    );
    render(<InAppWebFrame url="https://pay.test/form" onLoadStarted={onLoadStarted} testID="frame" />);
    stopLoadingCalls.length = 0;
    fireEvent(nativeView(), 'loadStart', { nativeEvent: { url: 'about:blank' } });
    fireEvent(nativeView(), 'loadStart', { nativeEvent: { url: 'https://pay.test/form' } });
    expect(stopLoadingCalls).toHaveLength(0);
    fireEvent(nativeView(), 'loadStart', { nativeEvent: { url: 'https://shop.test/tpv/ok' } });
    expect(onLoadStarted.mock.calls).toEqual([['https://pay.test/form'], ['https://shop.test/tpv/ok']]);
    expect(stopLoadingCalls).toHaveLength(1);
  });

  it('reports finished pages only once a page was asked for', () => {
    const { controller, onPageFinished } = showFrame();
    fireEvent(nativeView(), 'loadEnd', { nativeEvent: { url: 'about:blank' } });
    expect(onPageFinished).not.toHaveBeenCalled();
    act(() => controller().loadUrl('https://www.duvo.test/faq'));
    fireEvent(nativeView(), 'loadEnd', { nativeEvent: { url: 'https://www.duvo.test/faq' } });
    expect(onPageFinished).toHaveBeenCalledWith('https://www.duvo.test/faq');
  });

  it('gives a script’s result back from the page’s message, and fails a failed one', async () => {
    const { controller } = showFrame();
    const height = controller().runScript('document.body.scrollHeight;');
    const broken = controller().runScript('document.nothing.here;');
    expect(injectedScripts).toHaveLength(2);
    expect(injectedScripts[0]).toContain(JSON.stringify('document.body.scrollHeight;'));
    // Another page's own messages are none of the adapter's business.
    fireEvent(nativeView(), 'message', { nativeEvent: { data: '{"hello":"page"}' } });
    fireEvent(nativeView(), 'message', { nativeEvent: { data: '{"duvoScript":1,"result":"1840"}' } });
    fireEvent(nativeView(), 'message', { nativeEvent: { data: '{"duvoScript":2,"result":null}' } });
    await expect(height).resolves.toBe('1840');
    await expect(broken).rejects.toThrow('The script failed in the page');
  });

  it('tracks the shown page for back, current URL and title', async () => {
    const { controller } = showFrame();
    fireEvent(nativeView(), 'navigationStateChange', {
      url: 'https://www.duvo.test/tips',
      title: 'Tips',
      canGoBack: true,
    });
    await expect(controller().canGoBack()).resolves.toBe(true);
    expect([controller().currentUrl(), controller().title()]).toEqual(['https://www.duvo.test/tips', 'Tips']);
  });
});
