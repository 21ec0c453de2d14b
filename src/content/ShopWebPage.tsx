import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { Status } from '../data/loadableState';
import type { Shop } from '../data/records/shopRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoColors } from '../design/brivoColors';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { MessageOverlay } from '../design/MessageOverlay';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import type { WebViewController } from '../platform/webView';
import { InAppWebView } from './InAppWebView';

/** The FAQ and support pages: a loaded flag that never goes back, and the web view's controller. */
export type ShopWebPageState = {
  readonly loaded: boolean;
  readonly controller: WebViewController | undefined;
  readonly onPageFinished: () => void;
  readonly onCreated: (controller: WebViewController) => void;
};

export function useShopWebPageState(): ShopWebPageState {
  const [loaded, setLoaded] = useState(false);
  const [controller, setController] = useState<WebViewController | undefined>(undefined);
  return {
    loaded,
    controller,
    onPageFinished: () => setLoaded(true),
    onCreated: setController,
  };
}

// Back steps through the page's own history first; closing the tab's pages at once goes on as asked.
const stepBackActions = new Set(['GO_BACK', 'POP']);

/** While the web view can go back, a back request goes back one page there and the page stays. */
function useWebHistoryBack(controller: WebViewController | undefined): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (!controller) return undefined;
    let leaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving || !stepBackActions.has(event.data.action.type)) return;
      event.preventDefault();
      void controller.canGoBack().then((canGoBack) => {
        if (canGoBack) {
          controller.goBack();
          return;
        }
        leaving = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation, controller]);
}

type Props = {
  readonly title: string;
  readonly state: ShopWebPageState;
  readonly urlOf: (shop: Shop | undefined) => string | undefined;
  readonly testID: string;
};

/** One of the shop's own pages in the in-app web view, under a loading layer until it has loaded. */
export function ShopWebPage({ title, state, urlOf, testID }: Props): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const { data: shop, status } = useLoadable(root.shopState);
  const url = urlOf(shop) ?? '';
  // No shop yet is a shop on its way, unless its fetch was refused: that one will not come.
  const noPage = url === '' && (shop !== undefined || status === Status.error);
  useWebHistoryBack(state.controller);

  return (
    <View style={styles.page} testID={testID}>
      <BrivoAppBar title={title} />
      <View style={styles.body}>
        {url !== '' ? (
          <InAppWebView
            key={url}
            url={url}
            openAnyLink={false}
            hideLoyaltyJoinLinks={false}
            onPageFinished={state.onPageFinished}
            onCreated={state.onCreated}
            accessibilityLabel={title}
            testID={`${testID}.webView`}
          />
        ) : null}
        {noPage ? (
          // Without a page there is nothing to wait for: the shopper sees why.
          <MessageOverlay
            visible
            text={messages[messageRoles.common.genericError]}
            testID={`${testID}.noPage`}
          />
        ) : (
          <LoadingOverlay visible={url === '' || !state.loaded} testID={`${testID}.loading`} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  body: { flex: 1 },
});
