import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  usePreventRemove,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRouteArgs } from '../shell/navigatorKey';
import { useAppRootState } from '../shell/root/rootContext';
import { useEnsureActiveUser } from '../account/ensureActiveUser';
import type { LoadableState } from '../data/loadableState';
import type { Inspiration } from '../data/records/contentRecords';
import type { User } from '../data/records/userRecords';
import { useLoadable } from '../data/useLoadable';
import { AppBarIconAction } from '../design/AppBarIconAction';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoGlyphs } from '../design/brivoGlyphs';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { MessageOverlay } from '../design/MessageOverlay';
import { ShareButton } from '../design/ShareButton';
import { StandardAppBarAction } from '../design/StandardAppBarAction';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import type { WebViewController } from '../platform/webView';
import type { ContentPageArgs } from './contentPageArgs';
import {
  contentPageBackStep,
  draggedPanelHeight,
  isShowingPageUrl,
  nextPulledUp,
  panelSnapHeight,
  pulledUpEnough,
  shownContentPage,
} from './contentPageRules';
import { CrossFadeArea } from './CrossFadeArea';
import { CustomPageProductsPanel } from './CustomPageProductsPanel';
import { InAppWebView } from './InAppWebView';
import { addInspirationFavourite, removeInspirationFavourite } from './inspirationFavourites';

const panelHeight = 500;
// Only the back gesture walks the web history; a tab reset or a replacing page goes on as asked.
const stepBackActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);
const panelSlideMs = 250;
const buttonCurve = Easing.bezier(0.45, 1.45, 0.65, 1.0);

/** The inspiration whose mark the page shows: the app-wide list's entry, else the page's own. */
export function favouriteEntry(shown: Inspiration, list: readonly Inspiration[] | undefined): Inspiration {
  return list?.find((item) => item.id === shown.id) ?? shown;
}

/** The favourite action: a signed-in, verified user flips the entry's mark; anyone else is asked to log in. */
export function toggleInspirationFavourite(
  entry: Inspiration,
  user: User | undefined,
  ensureActive: (user: User | undefined) => boolean,
  inspirationsState: LoadableState<Inspiration[]>,
): void {
  const id = entry.id;
  if (id === undefined || !ensureActive(user)) return;
  if (entry.favourite === true) removeInspirationFavourite(id, inspirationsState);
  else addInspirationFavourite(id, inspirationsState);
}

function FavouriteAction({ shown }: { readonly shown: Inspiration }): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const list = useLoadable(root.inspirationsState).data;
  const user = useLoadable(root.userState).data;
  const ensureActive = useEnsureActiveUser();
  const entry = favouriteEntry(shown, list);
  return (
    <AppBarIconAction
      glyph={entry.favourite === true ? BrivoGlyphs.starFilled : BrivoGlyphs.starOutline}
      action={() => toggleInspirationFavourite(entry, user, ensureActive, root.inspirationsState)}
      accessibilityLabel={messages[messageRoles.contentPage.favourite]}
      testID={entry.favourite === true ? 'contentPage.favourite.on' : 'contentPage.favourite.off'}
    />
  );
}

type Props = {
  readonly args?: ContentPageArgs;
  /** The loading pages' stand-in while their page loads: it has no address yet, and that's no fault. */
  readonly loading?: boolean;
};

/**
 * A page of the chain's site (news, inspiration, custom page) in the in-app web view, with its
 * favourite and share actions and, when the back end lists products for it, a pull-up panel.
 */
export function ContentPage({ args: given, loading = false }: Props): React.JSX.Element {
  const routeArgs = useRouteArgs<ContentPageArgs>();
  const args = given ?? routeArgs;
  const state = useContentPageState(args);
  const messages = useAppLocalizations();
  const routeName = useRoute().name;
  const { shown } = state;
  const title = shown.title ?? state.webTitle ?? '';

  const actions = [
    shown.inspiration ? <FavouriteAction key="favourite" shown={shown.inspiration} /> : null,
    shown.url !== undefined ? (
      <ShareButton
        key="share"
        shareText={shown.url}
        contentType={shown.inspiration ? 'inspiration' : 'web content'}
        itemId={shown.id === undefined ? '' : String(shown.id)}
        url={shown.url}
        accessibilityLabel={messages[messageRoles.contentPage.share]}
      />
    ) : null,
    <StandardAppBarAction key="search" accessibilityLabel={messages[messageRoles.accessibility.search]} />,
  ].filter(Boolean);

  return (
    <View style={styles.page} testID={`page.${routeName}`}>
      <BrivoAppBar title={title} backLabel={messages[messageRoles.accessibility.back]} actions={actions} />
      <View style={styles.body}>
        {shown.url !== undefined ? (
          <View style={styles.fill}>
            <View style={styles.fill}>
              <InAppWebView
                url={shown.url}
                openAnyLink={false}
                hideLoyaltyJoinLinks={false}
                onCreated={state.onCreated}
                onPageFinished={state.onPageFinished}
                onContentHeight={state.onContentHeight}
                onScroll={state.onScroll}
                accessibilityLabel={title}
              />
            </View>
            <ProductsButtonArea shows={state.showsProductsButton} onPress={state.openPanel} />
          </View>
        ) : null}
        <ProductsSlidingPanel state={state} />
        {shown.url === undefined && !loading ? (
          <MessageOverlay
            visible
            backgroundColor={0xffffffff}
            text={messages[messageRoles.common.genericError]}
            testID="contentPage.noPage"
          />
        ) : (
          <LoadingOverlay visible={!state.pageLoaded} animate={false} testID="contentPage.loading" />
        )}
      </View>
    </View>
  );
}

/** Cross-fades between nothing and the products button, its height following with the same bounce. */
function ProductsButtonArea({
  shows,
  onPress,
}: {
  readonly shows: boolean;
  readonly onPress: () => void;
}): React.JSX.Element {
  const messages = useAppLocalizations();
  return (
    <CrossFadeArea
      showSecond={shows}
      first={null}
      second={
        <BrivoButton
          variant={BrivoButtonVariant.emphasized}
          cornerRadius={0}
          stretch
          label={messages[messageRoles.contentPage.products]}
          action={onPress}
          testID="contentPage.products"
        />
      }
      durationMs={200}
      easing={buttonCurve}
      testID="contentPage.productsArea"
    />
  );
}

function ProductsSlidingPanel({ state }: { readonly state: ContentPageState }): React.JSX.Element {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: state.hasProducts ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, state.hasProducts]);
  return (
    <Animated.View
      style={[styles.panel, state.panelShown ? styles.panelShadow : null, { height: state.panelHeight }]}
      testID="contentPage.panel"
      pointerEvents={state.panelOpen ? 'auto' : 'none'}
    >
      <Animated.View style={[styles.fill, { opacity: fade }]}>
        {/* Closed, the panel has no height: a scroll area there would be one nobody can reach. */}
        <ScrollView scrollEnabled={state.panelShown}>
          <View style={styles.panelBlank} />
          <CustomPageProductsPanel pageId={state.shown.id} onProducts={state.onProducts} />
        </ScrollView>
      </Animated.View>
      <View style={styles.handleZone} {...state.panelDragHandlers} testID="contentPage.panel.handle">
        <View style={styles.handle} />
      </View>
    </Animated.View>
  );
}

/** The content page's state: what the web view reported, the pull-up sum and the products panel. */
export function useContentPageState(args: ContentPageArgs | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const screenHeight = useWindowDimensions().height;
  const shown = shownContentPage(args);
  const [pageLoaded, setPageLoaded] = useState(false);
  const [hasProducts, setHasProducts] = useState(false);
  const [productsAllowed, setProductsAllowed] = useState(false);
  const [webTitle, setWebTitle] = useState<string | undefined>(undefined);
  const [showingPageUrl, setShowingPageUrl] = useState<boolean | undefined>(undefined);
  const [panelOpen, setPanelOpen] = useState(false);
  // From the start of opening until fully closed again.
  const [panelShown, setPanelShown] = useState(false);
  // Back is taken over only while there is something to undo first: a plain back stays untouched.
  const [webHasHistory, setWebHasHistory] = useState(false);
  const [panelHeightValue] = useState(() => new Animated.Value(0));
  const webController = useRef<WebViewController | undefined>(undefined);
  const scroll = useRef({ pulledUp: 0, lastOffsetY: 0 });
  const latest = useRef({ shown, screenHeight, panelOpen });
  useEffect(() => {
    latest.current = { shown, screenHeight, panelOpen };
  });

  // Asked anew on every draw: a link followed inside the page hides the products button.
  useEffect(() => {
    let current = true;
    void isShowingPageUrl(webController.current, shown.url).then((answer) => {
      if (current && answer !== undefined) setShowingPageUrl(answer);
    });
    return () => {
      current = false;
    };
  });

  const slidePanel = useCallback(
    (open: boolean) => {
      if (open) setPanelShown(true);
      else setPanelOpen(false);
      Animated.timing(panelHeightValue, {
        toValue: open ? panelHeight : 0,
        duration: panelSlideMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        if (open) setPanelOpen(true);
        else setPanelShown(false);
      });
    },
    [panelHeightValue],
  );

  // The handle follows the finger between closed and open; letting go settles at either end.
  const [panelDrag] = useState(() => {
    let dragStart = 0;
    const settle = (_event: GestureResponderEvent, gesture: PanResponderGestureState): void => {
      const height = draggedPanelHeight(dragStart, gesture.dy, panelHeight);
      slidePanel(panelSnapHeight(height, gesture.vy, panelHeight) === panelHeight);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        panelHeightValue.stopAnimation((value) => {
          dragStart = value;
        });
      },
      onPanResponderMove: (_event, gesture) => {
        panelHeightValue.setValue(draggedPanelHeight(dragStart, gesture.dy, panelHeight));
      },
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  });

  const closing = useRef(false);
  usePreventRemove(panelOpen || webHasHistory, ({ data }) => {
    if (closing.current || !stepBackActions.has(data.action.type)) {
      navigation.dispatch(data.action);
      return;
    }
    const { panelOpen: open, shown: page } = latest.current;
    void contentPageBackStep(open, webController.current, page.url).then((step) => {
      if (step === 'closePanel') slidePanel(false);
      if (step !== 'close') return;
      closing.current = true;
      navigation.dispatch(data.action);
    });
  });

  const onCreated = useCallback((controller: WebViewController) => {
    webController.current = controller;
  }, []);
  const onPageFinished = useCallback(() => {
    setPageLoaded(true);
    const controller = webController.current;
    setWebTitle(controller?.title());
    void controller?.canGoBack().then(setWebHasHistory);
  }, []);
  const onContentHeight = useCallback((height: number) => {
    if (height < latest.current.screenHeight) setProductsAllowed(true);
  }, []);
  const onScroll = useCallback((offsetY: number) => {
    const sum = nextPulledUp(scroll.current.pulledUp, scroll.current.lastOffsetY, offsetY);
    scroll.current = { pulledUp: sum, lastOffsetY: offsetY };
    if (pulledUpEnough(sum, latest.current.screenHeight)) setProductsAllowed(true);
  }, []);
  const onProducts = useCallback(() => setHasProducts(true), []);

  return {
    args,
    shown,
    pageLoaded,
    hasProducts,
    productsAllowed,
    webTitle,
    panelOpen,
    panelShown,
    panelHeight: panelHeightValue,
    panelDragHandlers: panelDrag.panHandlers,
    showsProductsButton: productsAllowed && hasProducts && showingPageUrl !== false,
    openPanel: () => slidePanel(true),
    onCreated,
    onPageFinished,
    onContentHeight,
    onScroll,
    onProducts,
  };
}

export type ContentPageState = ReturnType<typeof useContentPageState>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  panelShadow: { boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.16)' },
  panelBlank: { height: 32 },
  // Over the blank at the top of the list, so the products start where they would without it.
  handleZone: { position: 'absolute', top: 0, left: 0, right: 0, height: 32, alignItems: 'center' },
  handle: { marginTop: 10, width: 36, height: 4, borderRadius: 2, backgroundColor: '#dfdfdf' },
});
