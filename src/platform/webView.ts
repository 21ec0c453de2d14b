import { createElement, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { definePort } from './registry';
import { createDeviceWebView } from './webViewAdapter';

export type InAppWebFrameProps = {
  readonly url: string;
  /** Called when the page has finished loading. */
  readonly onPageFinished?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** The in-app web view as a component; phones embed a native web view, the web build an iframe. */
export type WebViewFacility = {
  readonly InAppWebFrame: ComponentType<InAppWebFrameProps>;
};

/**
 * Test stand-in: a plain view carrying the URL, so a test can read what would be shown and fire
 * `pageFinished` on it.
 */
export function createMemoryWebView(): WebViewFacility {
  function MemoryWebFrame(props: InAppWebFrameProps): React.JSX.Element {
    return createElement(View, {
      testID: props.testID ?? 'webView',
      style: props.style,
      accessibilityHint: props.url,
      onPageFinished: props.onPageFinished,
    } as object);
  }
  return { InAppWebFrame: MemoryWebFrame };
}

export const webView = definePort<WebViewFacility>('webView', {
  device: createDeviceWebView,
  memory: createMemoryWebView,
});
