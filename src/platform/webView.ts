import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { definePort } from './registry';
import { createDeviceWebView } from './webViewAdapter';

/** A load the page asks for: a link it follows, a form it sends, a frame it embeds. */
export type WebNavigationRequest = {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isMainFrame: boolean;
};

export type WebNavigationDecision = 'navigate' | 'prevent';

export type WebLoadAnswer = 'continue' | 'stop';

/** What the app can do with a web view once it exists. */
export type WebViewController = {
  /** Loads a page; such loads don't ask the navigation callback. */
  loadUrl(url: string): void;
  /** Runs a script in the page and gives its result as text; fails when the page can't run it. */
  runScript(script: string): Promise<string>;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** The page shown now, when known. */
  currentUrl(): string | undefined;
  title(): string | undefined;
};

export type InAppWebFrameProps = {
  /** The first page; without it nothing loads until the controller loads one. */
  readonly url?: string;
  /** Called with the page's URL each time a page has finished loading. */
  readonly onPageFinished?: (url: string) => void;
  /** Called once, after the frame is mounted, with its controller. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** The page's vertical scroll offset each time it scrolls: touches inside never reach the app. */
  readonly onScroll?: (offsetY: number) => void;
  /**
   * Asked before the page follows a link or loads a frame; it answers at once (a phone's web view
   * can't wait for it). Absent: everything loads.
   */
  readonly onNavigation?: (request: WebNavigationRequest) => WebNavigationDecision;
  /**
   * Told each time a page starts loading, also for loads the navigation callback never saw (form
   * posts and frames on Android; on the web, pages are told once loaded). 'stop' ends that load
   * where the platform can.
   */
  readonly onLoadStarted?: (url: string) => WebLoadAnswer;
  /**
   * The page may run scripts, send forms and keep its own origin, but never move the app away
   * (the web build's frame; a phone's web view can't reach the app's own screen anyway).
   */
  readonly sandboxed?: boolean;
  /** Sound and video start only after a touch in the page (a payment page must not play on its own). */
  readonly mediaNeedsUserAction?: boolean;
  /** Runs in each page before the page's own scripts. */
  readonly scriptBeforeContent?: string;
  /** What a screen reader calls the frame. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** The in-app web view as a component; phones embed a native web view, the web build an iframe. */
export type WebViewFacility = {
  readonly InAppWebFrame: ComponentType<InAppWebFrameProps>;
};

/** One mounted memory frame, driven by a test the way a shopper and a page would drive it. */
export type MemoryWebFrame = {
  /** The pages visited, oldest first; the last is shown. */
  readonly history: readonly string[];
  /** Every URL the controller was asked to load. */
  readonly loads: readonly string[];
  /** Every script the controller ran, in order. */
  readonly scripts: readonly string[];
  readonly scriptBeforeContent: string | undefined;
  /** A link tap or frame load in the page: asks the navigation callback; a main-frame load it allows is shown. */
  navigate(url: string, isMainFrame?: boolean): WebNavigationDecision;
  /** A load starts that the navigation callback may not have seen; gives the frame's answer. */
  startLoad(url: string): WebLoadAnswer;
  /** The URLs whose loads the frame was told to stop. */
  readonly stoppedLoads: readonly string[];
  /** The shown page finishes loading. */
  finishPage(): void;
  /** The page scrolls to a vertical offset. */
  scrollTo(offsetY: number): void;
};

export type MemoryWebViewFacility = WebViewFacility & {
  /** Frames in the order they were mounted. */
  readonly frames: readonly MemoryWebFrame[];
  /** Script answers by script text; a script without an answer fails. */
  readonly scriptAnswers: Map<string, string>;
  /** Page titles by URL. */
  readonly titles: Map<string, string>;
};

type FrameStore = MemoryWebFrame & {
  props: InAppWebFrameProps;
  readonly controller: WebViewController;
  subscribe(listener: () => void): () => void;
  snapshot(): string | undefined;
};

function createFrameStore(facility: MemoryWebViewFacility, props: InAppWebFrameProps): FrameStore {
  const history: string[] = props.url === undefined ? [] : [props.url];
  const loads: string[] = [];
  const scripts: string[] = [];
  const stoppedLoads: string[] = [];
  const listeners = new Set<() => void>();
  const changed = (): void => listeners.forEach((listener) => listener());
  const show = (url: string): void => {
    history.push(url);
    changed();
  };
  const store: FrameStore = {
    props,
    history,
    loads,
    scripts,
    get scriptBeforeContent() {
      return store.props.scriptBeforeContent;
    },
    navigate(url, isMainFrame = true) {
      const decision = store.props.onNavigation?.({ url, isMainFrame }) ?? 'navigate';
      if (decision === 'navigate' && isMainFrame) show(url);
      return decision;
    },
    stoppedLoads,
    startLoad(url) {
      const answer = store.props.onLoadStarted?.(url) ?? 'continue';
      if (answer === 'stop') stoppedLoads.push(url);
      return answer;
    },
    finishPage() {
      const url = history[history.length - 1];
      if (url !== undefined) store.props.onPageFinished?.(url);
    },
    scrollTo(offsetY) {
      store.props.onScroll?.(offsetY);
    },
    controller: {
      loadUrl(url) {
        loads.push(url);
        show(url);
      },
      async runScript(script) {
        scripts.push(script);
        const answer = facility.scriptAnswers.get(script);
        if (answer === undefined) throw new Error('The page cannot run this script');
        return answer;
      },
      async canGoBack() {
        return history.length > 1;
      },
      goBack() {
        if (history.length <= 1) return;
        history.pop();
        changed();
      },
      currentUrl: () => history[history.length - 1],
      title: () => {
        const url = history[history.length - 1];
        return url === undefined ? undefined : facility.titles.get(url);
      },
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => history[history.length - 1],
  };
  return store;
}

/**
 * Test stand-in: a plain view carrying the shown URL as its hint. A test drives its frames
 * through `frames` (link taps, page finishes) and answers scripts from `scriptAnswers`.
 */
export function createMemoryWebView(): MemoryWebViewFacility {
  const frames: MemoryWebFrame[] = [];
  const facility: MemoryWebViewFacility = {
    frames,
    scriptAnswers: new Map(),
    titles: new Map(),
    InAppWebFrame: MemoryWebFrame,
  };
  function MemoryWebFrame(props: InAppWebFrameProps): React.JSX.Element {
    const [store] = useState(() => createFrameStore(facility, props));
    const shown = useSyncExternalStore(store.subscribe, store.snapshot);
    useEffect(() => {
      store.props = props;
    });
    useEffect(() => {
      frames.push(store);
      store.props.onCreated?.(store.controller);
    }, [store]);
    return createElement(View, {
      testID: props.testID ?? 'webView',
      style: props.style,
      accessibilityHint: shown,
      accessibilityLabel: props.accessibilityLabel,
      onPageFinished: () => store.finishPage(),
    } as object);
  }
  return facility;
}

export const webView = definePort<WebViewFacility>('webView', {
  device: createDeviceWebView,
  memory: createMemoryWebView,
});
