import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LinkContext } from '../shell/links/navigationService';
import { AppRootStateContext } from '../shell/root/rootContext';
import { linkContextOf } from '../shell/links/useLinkContext';
import type { LoadableState } from '../data/loadableState';
import type { RemoteAppConfig, UserSettings } from '../data/records/settingsRecords';
import { MessageOverlay } from '../design/MessageOverlay';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { crashReporting } from '../platform/crashReporting';
import { webView, type WebViewController } from '../platform/webView';
import { answerWebNavigation, type WebNavigationRules } from './decideWebNavigation';
import {
  onInAppPageFinished,
  onInAppWebViewCreated,
  type InAppWebViewCallbacks,
} from './inAppWebViewLifecycle';
import { createInAppWebViewState } from './inAppWebViewState';

/** The app-wide states and link handling a web view reads; the root app's unless given. */
export type InAppWebViewApp = {
  readonly configState: LoadableState<RemoteAppConfig>;
  readonly settingsState: LoadableState<UserSettings>;
  readonly linkContext: () => LinkContext;
};

export type InAppWebViewProps = {
  /** The page to show; a new URL needs a new view (key it by the URL). */
  readonly url: string;
  /** Every link may load inside; otherwise only the page's own site. */
  readonly openAnyLink: boolean;
  /**
   * After each finished page; also once when the page is shown nowhere inside (it opened outside,
   * or its address was refused), so the holder stops waiting.
   */
  readonly onPageFinished?: () => void;
  readonly onContentHeight?: (height: number) => void;
  /** The page's vertical scroll offset each time it scrolls. */
  readonly onScroll?: (offsetY: number) => void;
  /** Told once the first page is asked for. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** Hides the links to the loyalty programme's join page in every page. */
  readonly hideLoyaltyJoinLinks: boolean;
  /** What a screen reader calls the page, from the holder's messages. */
  readonly accessibilityLabel?: string;
  readonly app?: InAppWebViewApp;
  readonly testID?: string;
};

function useInAppWebViewApp(given: InAppWebViewApp | undefined): InAppWebViewApp {
  const root = useContext(AppRootStateContext);
  return useMemo(() => {
    if (given) return given;
    if (!root) throw new Error('The in-app web view is shown outside the root app');
    return {
      configState: root.configState,
      settingsState: root.settingsState,
      linkContext: () => linkContextOf(root),
    };
  }, [given, root]);
}

const report = (error: unknown): void => crashReporting.get().recordError(error);

/**
 * The chain's web pages inside the app: sets the consent cookie, loads the page with
 * "client"="app", decides each navigation, reports finished pages and their height, and measures
 * each page load. A page of another site opens outside instead; an address that doesn't parse or
 * that nothing may open shows the generic error.
 */
export function InAppWebView(props: InAppWebViewProps): React.JSX.Element {
  const app = useInAppWebViewApp(props.app);
  const messages = useAppLocalizations();
  const [invalidUrl, setInvalidUrl] = useState(false);
  const [InAppWebFrame] = useState(() => webView.get().InAppWebFrame);
  const latest = useRef({ props, app });
  useEffect(() => {
    latest.current = { props, app };
  });

  const [handlers] = useState(() => {
    const state = createInAppWebViewState(props.url, () => setInvalidUrl(true));
    const rules: WebNavigationRules = {
      state,
      get pageUrl() {
        return latest.current.props.url;
      },
      get openAnyLink() {
        return latest.current.props.openAnyLink;
      },
      config: () => latest.current.app.configState.data,
      apiBaseUrl: () => latest.current.app.settingsState.data?.shop?.apiBaseUrl,
      linkContext: () => latest.current.app.linkContext(),
    };
    const callbacks: InAppWebViewCallbacks = {
      settings: () => latest.current.app.settingsState.data,
      get hideLoyaltyJoinLinks() {
        return latest.current.props.hideLoyaltyJoinLinks;
      },
      onPageFinished: () => latest.current.props.onPageFinished?.(),
      onContentHeight: (height) => latest.current.props.onContentHeight?.(height),
      onCreated: (controller) => latest.current.props.onCreated?.(controller),
    };
    return {
      onCreated: (controller: WebViewController) =>
        void onInAppWebViewCreated(rules, callbacks, controller).catch(report),
      onNavigation: (request: Parameters<typeof answerWebNavigation>[1]) =>
        answerWebNavigation(rules, request, report),
      onPageFinished: () => void onInAppPageFinished(rules, callbacks).catch(report),
      onScroll: (offsetY: number) => latest.current.props.onScroll?.(offsetY),
    };
  });

  const testID = props.testID ?? 'inAppWebView';
  return (
    <View style={styles.fill} testID={testID}>
      {invalidUrl ? (
        <MessageOverlay
          visible
          duration={200}
          backgroundColor={0xffffffff}
          text={messages[messageRoles.common.genericError]}
          testID={`${testID}.invalidUrl`}
        />
      ) : (
        <InAppWebFrame
          onCreated={handlers.onCreated}
          onNavigation={handlers.onNavigation}
          onPageFinished={handlers.onPageFinished}
          onScroll={handlers.onScroll}
          accessibilityLabel={props.accessibilityLabel}
          testID={`${testID}.frame`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
