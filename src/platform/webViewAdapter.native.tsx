import { WebView } from 'react-native-webview';

import type { InAppWebFrameProps, WebViewFacility } from './webView';

function NativeWebFrame({ url, onPageFinished, style, testID }: InAppWebFrameProps): React.JSX.Element {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      onLoadEnd={() => onPageFinished?.()}
    />
  );
}

export function createDeviceWebView(): WebViewFacility {
  return { InAppWebFrame: NativeWebFrame };
}
