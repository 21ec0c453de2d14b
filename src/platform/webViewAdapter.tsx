import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InAppWebFrameProps, WebViewFacility } from './webView';

/** Web build: an iframe filling the view; its load event is the page-finished report. */
function IframeWebFrame({ url, onPageFinished, style, testID }: InAppWebFrameProps): React.JSX.Element {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        onLoad: () => onPageFinished?.(),
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export function createDeviceWebView(): WebViewFacility {
  return { InAppWebFrame: IframeWebFrame };
}
