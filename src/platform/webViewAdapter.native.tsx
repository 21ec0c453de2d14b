import { useEffect, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { InAppWebFrameProps, WebViewController, WebViewFacility } from './webView';

// A script's answer that never arrives (the page went away) fails after this long.
const scriptTimeoutMs = 10_000;

type PendingScript = { resolve(text: string): void; reject(error: Error): void };

/** The script wrapped so its result comes back through the page's message channel. */
function reportingScript(id: number, script: string): string {
  return `(function(){var r;try{r=String(eval(${JSON.stringify(script)}));}catch(e){r=null;}
window.ReactNativeWebView.postMessage(JSON.stringify({duvoScript:${id},result:r}));})();true;`;
}

function scriptAnswer(data: string): { id: number; result: string | null } | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { duvoScript, result } = parsed as { duvoScript?: unknown; result?: unknown };
    if (typeof duvoScript !== 'number') return undefined;
    return { id: duvoScript, result: typeof result === 'string' ? result : null };
  } catch {
    return undefined;
  }
}

function NativeWebFrame(props: InAppWebFrameProps): React.JSX.Element {
  const { url, style, testID, scriptBeforeContent, accessibilityLabel } = props;
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  const page = useRef({ url, title: undefined as string | undefined, canGoBack: false });
  const pending = useRef(new Map<number, PendingScript>());
  const nextId = useRef(0);
  const [source, setSource] = useState(url === undefined ? undefined : { uri: url });

  const [controller] = useState<WebViewController>(() => ({
    loadUrl(next) {
      if (page.current.url === undefined) setSource({ uri: next });
      // A page is shown: have it go on, so the web view keeps its history.
      else view.current?.injectJavaScript(`window.location.href = ${JSON.stringify(next)};true;`);
      page.current.url ??= next;
    },
    runScript(script) {
      const id = ++nextId.current;
      return new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => {
          pending.current.delete(id);
          reject(new Error('The page gave no answer'));
        }, scriptTimeoutMs);
        pending.current.set(id, {
          resolve: (text) => {
            clearTimeout(timer);
            resolve(text);
          },
          reject: (error) => {
            clearTimeout(timer);
            reject(error);
          },
        });
        view.current?.injectJavaScript(reportingScript(id, script));
      });
    },
    async canGoBack() {
      return page.current.canGoBack;
    },
    goBack() {
      view.current?.goBack();
    },
    currentUrl: () => page.current.url,
    title: () => page.current.title,
  }));

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  useEffect(() => {
    const scripts = pending.current;
    return () => {
      for (const script of scripts.values()) script.reject(new Error('The web view has closed'));
      scripts.clear();
    };
  }, []);

  const onMessage = (event: WebViewMessageEvent): void => {
    const answer = scriptAnswer(event.nativeEvent.data);
    const script = answer && pending.current.get(answer.id);
    if (!answer || !script) return;
    pending.current.delete(answer.id);
    if (answer.result === null) script.reject(new Error('The script failed in the page'));
    else script.resolve(answer.result);
  };

  return (
    <WebView
      ref={view}
      source={source ?? { html: '' }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={props.mediaNeedsUserAction ?? false}
      allowsInlineMediaPlayback
      allowsBackForwardNavigationGestures
      webviewDebuggingEnabled={false}
      injectedJavaScriptBeforeContentLoaded={scriptBeforeContent}
      // A new window would be a bare web view that hands its page to the system browser, past
      // every rule: such links open here instead, through the same decision as any other.
      setSupportMultipleWindows={false}
      onOpenWindow={(event) => {
        const next = event.nativeEvent.targetUrl;
        const ask = latest.current.onNavigation;
        if (ask === undefined || ask({ url: next, isMainFrame: true }) === 'navigate')
          controller.loadUrl(next);
      }}
      onShouldStartLoadWithRequest={(request) => {
        // The blank page shown before the first load.
        if (request.url === 'about:blank') return true;
        const ask = latest.current.onNavigation;
        return (
          ask === undefined ||
          ask({ url: request.url, isMainFrame: request.isTopFrame !== false }) === 'navigate'
        );
      }}
      onNavigationStateChange={(state) => {
        page.current = { url: state.url, title: state.title, canGoBack: state.canGoBack };
      }}
      onLoadStart={(event) => {
        const url = event.nativeEvent.url;
        if (source === undefined || url === 'about:blank') return;
        if (latest.current.onLoadStarted?.(url) === 'stop') view.current?.stopLoading();
      }}
      onMessage={onMessage}
      onScroll={(event) => latest.current.onScroll?.(event.nativeEvent.contentOffset.y)}
      onLoadEnd={(event) => {
        if (source === undefined) return;
        latest.current.onPageFinished?.(event.nativeEvent.url);
      }}
    />
  );
}

export function createDeviceWebView(): WebViewFacility {
  return { InAppWebFrame: NativeWebFrame };
}
