import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InAppWebFrameProps, WebViewController, WebViewFacility } from './webView';

type FrameElement = {
  src: string;
  contentWindow: (Window & { eval(script: string): unknown }) | null;
};

/** The frame's document when it is of the app's own origin; pages of other sites stay closed. */
function ownDocument(frame: FrameElement | null): Document | undefined {
  try {
    const document = frame?.contentWindow?.document;
    return document ?? undefined;
  } catch {
    return undefined;
  }
}

function ownHref(frame: FrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * Web build: an iframe filling the view; its load event is the page-finished report. Link taps in
 * pages of the app's own origin (the demo site) are put to the navigation callback; pages of
 * other sites can't be reached, so their links load as they are and their scripts fail.
 */
function IframeWebFrame(props: InAppWebFrameProps): React.JSX.Element {
  const { url, style, testID, accessibilityLabel } = props;
  const frameRef = useRef<FrameElement | null>(null);
  const latest = useRef(props);
  const history = useRef<string[]>([]);
  const goingBack = useRef(false);
  const requested = useRef(url);
  const [controller] = useState<WebViewController>(() => {
    const load = (next: string): void => {
      requested.current = next;
      const frame = frameRef.current;
      if (!frame) return;
      // Replacing keeps the frame's loads out of the browser's own history.
      if (frame.contentWindow && frame.src !== '') frame.contentWindow.location.replace(next);
      else frame.src = next;
    };
    return {
      loadUrl: load,
      async runScript(script) {
        const frame = frameRef.current;
        if (!ownDocument(frame) || !frame?.contentWindow) throw new Error('The page is of another site');
        return String(frame.contentWindow.eval(script));
      },
      async canGoBack() {
        return history.current.length > 1;
      },
      goBack() {
        if (history.current.length <= 1) return;
        history.current.pop();
        const previous = history.current[history.current.length - 1];
        if (previous === undefined) return;
        goingBack.current = true;
        load(previous);
      },
      currentUrl: () => ownHref(frameRef.current) ?? history.current[history.current.length - 1],
      title: () => ownDocument(frameRef.current)?.title,
    };
  });

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  const onLinkTap = (event: MouseEvent): void => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    const ask = latest.current.onNavigation;
    if (!link || !ask || event.defaultPrevented) return;
    event.preventDefault();
    if (ask({ url: link.href, isMainFrame: true }) === 'navigate') controller.loadUrl(link.href);
  };

  const onLoad = (): void => {
    const frame = frameRef.current;
    // The empty frame reports a load before the first page is asked for.
    if (requested.current === undefined) return;
    const shown = ownHref(frame) ?? requested.current;
    if (shown === 'about:blank') return;
    if (!goingBack.current) history.current.push(shown);
    goingBack.current = false;
    const document = ownDocument(frame);
    if (document) {
      document.addEventListener('click', onLinkTap);
      const page = frame?.contentWindow;
      page?.addEventListener('scroll', () => latest.current.onScroll?.(page.scrollY));
      const before = latest.current.scriptBeforeContent;
      // Pages can't be reached before their content here: the script runs once they have loaded.
      if (before !== undefined) void controller.runScript(before).catch(() => undefined);
    }
    // The frame loads without asking (redirects, form posts): the page is told once it is there.
    latest.current.onLoadStarted?.(shown);
    latest.current.onPageFinished?.(shown);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        src: url,
        // No top navigation: a framed page can't take the app's own window elsewhere.
        sandbox: props.sandboxed ? 'allow-scripts allow-forms allow-same-origin' : undefined,
        title: accessibilityLabel,
        onLoad,
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export function createDeviceWebView(): WebViewFacility {
  return { InAppWebFrame: IframeWebFrame };
}
