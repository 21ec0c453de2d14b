import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** Scripts the app injected into any mocked web view, oldest first. */
export const injectedScripts: string[] = [];
export const goBackCalls: number[] = [];
export const stopLoadingCalls: number[] = [];

export const WebView = forwardRef<object, object>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => void injectedScripts.push(script),
    goBack: () => void goBackCalls.push(Date.now()),
    stopLoading: () => void stopLoadingCalls.push(Date.now()),
  }));
  return <View {...props} />;
});
export default WebView;
