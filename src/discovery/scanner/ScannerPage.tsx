import {
  type NavigationProp,
  type ParamListBase,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { I18nManager, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isDevelopmentFlavor } from '../../platform/flavor';
import { isAppLink, openLinkText } from '../../shell/links/navigationService';
import { NavigatorKey } from '../../shell/navigatorKey';
import { useLinkContext } from '../../shell/links/useLinkContext';
import { BrivoButton } from '../../design/BrivoButton';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoColors } from '../../design/brivoColors';
import { materialGlyph } from '../../design/brivoGlyphs';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { BrivoToastPosition, showToast, useToastScope } from '../../design/ToastHost';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import type { AppMessages } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';
import { appLifecycle } from '../../platform/appLifecycle';
import { crashReporting } from '../../platform/crashReporting';
import { deviceOrientation } from '../../platform/deviceOrientation';
import { haptics } from '../../platform/haptics';
import { type ScannerCamera, scannerCamera } from '../../platform/scannerCamera';
import { scanSound } from '../../platform/scanSound';
import { vision } from '../../platform/vision';
import { previewQuarterTurns } from './scanRecognition';
import {
  disposeScanner,
  onScannerShown,
  type ScannerPageDeps,
  ScannerPageState,
  startScanner,
  toggleScannerTorch,
} from './ScannerPageState';
import { ShadowedIcon } from './ShadowedIcon';

const backGlyph = materialGlyph(0xe092);
const torchOnGlyph = materialGlyph(0xe293);
const torchOffGlyph = materialGlyph(0xe292);

/**
 * How long the scanner waits for the platform's answer on the camera permission (the shopper's
 * answer included) before it says the camera can't be had.
 */
export const cameraPermissionWaitMs = 15_000;

/** The in-store scanner: asks for the camera on opening, then reads codes from its picture. */
export function ScannerPage(): React.JSX.Element {
  const camera = scannerCamera.get();
  const [permission, requestPermission] = camera.usePermission();
  const [asked, setAsked] = useState(false);
  // The request failed or no answer came: the shopper gets the way out, not a black page.
  const [unanswered, setUnanswered] = useState(false);
  const messages = useAppLocalizations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // The permission is asked once per opening; a refusal then stays on the explanation.
  const mustAsk =
    !asked && permission.canAskAgain && permission.status !== undefined && permission.status !== 'granted';
  const ask = useEffectEvent(() => {
    requestPermission().then(
      () => setAsked(true),
      (error: unknown) => {
        crashReporting.get().recordError(error);
        setAsked(true);
        setUnanswered(true);
      },
    );
  });
  useEffect(() => {
    if (mustAsk) ask();
  }, [mustAsk]);
  const refused = unanswered || (permission.status === 'denied' && (asked || !permission.canAskAgain));
  const waiting = permission.status !== 'granted' && !refused;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => {
      crashReporting.get().recordError(new Error('The camera permission got no answer'));
      setUnanswered(true);
    }, cameraPermissionWaitMs);
    return () => clearTimeout(timer);
  }, [waiting]);

  if (permission.status === 'granted') return <ScannerCameraPage camera={camera} />;
  if (refused) {
    return (
      <CameraRefusedView
        messages={messages}
        onBack={() => navigation.goBack()}
        onOpenSettings={() => void camera.openSettings().catch(() => undefined)}
      />
    );
  }
  return <CameraWaitingView messages={messages} onBack={() => navigation.goBack()} />;
}

/** Black until the camera may be used, with the way back over it. */
function CameraWaitingView({ messages, onBack }: { messages: AppMessages; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="scanner.page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <ShadowedButton label={messages[messageRoles.scanner.back]} onPress={onBack} testID="scanner.back">
          <ShadowedIcon glyph={backGlyph} mirrored={I18nManager.isRTL} />
        </ShadowedButton>
      </View>
    </View>
  );
}

function ScannerCameraPage({ camera }: { camera: ScannerCamera }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const linkContext = useLinkContext();
  const toastScope = useToastScope();
  const messages = useAppLocalizations();
  // The state is made once; toasts and texts follow the page's current scope and language.
  const [latest] = useState(() => latestValue({ toastScope, messages }));
  useEffect(() => latest.set({ toastScope, messages }), [latest, toastScope, messages]);

  const [navigatorKey] = useState(() => new NavigatorKey('scanner'));
  useEffect(() => {
    navigatorKey.attach(navigation);
    return () => navigatorKey.detach(navigation);
  }, [navigatorKey, navigation]);

  const [state] = useState(() => {
    const deps: ScannerPageDeps = {
      camera,
      vision: vision.get(),
      sound: scanSound.get(),
      haptics: haptics.get(),
      orientation: deviceOrientation.get(),
      lifecycle: appLifecycle.get(),
      isAppLink: (text) => isAppLink(linkContext.current(), text),
      // Over the whole shell, the link's page opens over the scanner, which waits beneath it.
      openLinkText: (text) => openLinkText(linkContext.current(), text),
      openProductById: (args) => navigatorKey.push('product_by_id', args),
      // From below, so that it leaves the back control at the top free to tap.
      showToast: (message) =>
        showToast(latest.get().toastScope, { message, position: BrivoToastPosition.bottom }),
      messages: () => latest.get().messages,
      closePage: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      reportError: (error) => crashReporting.get().recordError(error),
    };
    const made = new ScannerPageState(deps);
    made.inFront = navigation.isFocused();
    return made;
  });
  useEffect(() => {
    startScanner(state);
    return () => disposeScanner(state);
  }, [state]);
  // Another page over it (or another tab in front of its own): no frames, no camera until shown.
  const focused = useIsFocused();
  useEffect(() => onScannerShown(state, focused), [state, focused]);
  useEffect(() => (isDevelopmentFlavor() ? camera.listenForFrameMessages() : undefined), [camera]);

  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setPage({ width, height });
  };

  const controller = state.cameraController;
  const previewSize = controller?.value.previewSize;
  const Preview = camera.Preview;
  let preview: React.JSX.Element | null = null;
  if (controller && previewSize && page) {
    // A portrait box of the preview's shape, turned with the device, scaled to cover the page.
    const turns = previewQuarterTurns(state.deviceOrientation);
    const boxWidth = previewSize.height;
    const boxHeight = previewSize.width;
    const odd = turns % 2 !== 0;
    const shownWidth = odd ? boxHeight : boxWidth;
    const shownHeight = odd ? boxWidth : boxHeight;
    const scale = Math.max(page.width / shownWidth, page.height / shownHeight);
    preview = (
      <View style={styles.previewCentre} pointerEvents="none">
        <View
          style={{
            width: boxWidth * scale,
            height: boxHeight * scale,
            transform: [{ rotate: `${turns * 90}deg` }],
          }}
        >
          <Preview controller={controller} style={StyleSheet.absoluteFill} />
        </View>
      </View>
    );
  }

  const hintText = toTextStyle(deriveTextStyle(BrivoTextStyles.regular14, { color: 0xffffffff }));
  return (
    <View style={styles.page} onLayout={onLayout} testID="scanner.page">
      {preview}
      <View style={[styles.hintFrame, { paddingBottom: 20 + insets.bottom }]} pointerEvents="none">
        <View style={styles.hintBox}>
          <Text style={hintText} testID="scanner.hint">
            {messages[messageRoles.scanner.hint]}
          </Text>
        </View>
      </View>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <ShadowedButton
          label={messages[messageRoles.scanner.back]}
          onPress={() => navigation.goBack()}
          testID="scanner.back"
        >
          <ShadowedIcon glyph={backGlyph} mirrored={I18nManager.isRTL} />
        </ShadowedButton>
        {state.hasFlash ? (
          <ShadowedButton
            label={messages[messageRoles.scanner.torch]}
            checked={state.torchOn}
            onPress={() => toggleScannerTorch(state)}
            testID="scanner.torch"
          >
            <ShadowedIcon glyph={state.torchOn ? torchOnGlyph : torchOffGlyph} />
          </ShadowedButton>
        ) : (
          <View style={styles.nothing} />
        )}
      </View>
    </View>
  );
}

/** A holder read by callbacks that outlive the render they were made in. */
function latestValue<T>(initial: T): { get(): T; set(value: T): void } {
  let value = initial;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}

type ShadowedButtonProps = {
  readonly label: string;
  readonly onPress: () => void;
  readonly checked?: boolean;
  readonly testID: string;
  readonly children: React.ReactNode;
};

function ShadowedButton({
  label,
  onPress,
  checked,
  testID,
  children,
}: ShadowedButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { checked }}
      hitSlop={4}
      style={styles.appBarButton}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

type RefusedProps = {
  readonly messages: AppMessages;
  readonly onBack: () => void;
  readonly onOpenSettings: () => void;
};

/** Without the camera the scanner can only say why and lead to the system settings. */
function CameraRefusedView({ messages, onBack, onOpenSettings }: RefusedProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.refused, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
      testID="scanner.refused"
    >
      <Text style={[toTextStyle(BrivoTextStyles.regular16), styles.refusedText]} accessibilityRole="header">
        {messages[messageRoles.scanner.cameraRefused]}
      </Text>
      <View style={styles.refusedButtons}>
        <BrivoButton
          label={messages[messageRoles.scanner.openSettings]}
          variant={BrivoButtonVariant.primary}
          action={onOpenSettings}
          stretch
          testID="scanner.refused.settings"
        />
        <BrivoButton
          label={messages[messageRoles.scanner.back]}
          variant={BrivoButtonVariant.secondary}
          action={onBack}
          stretch
          testID="scanner.refused.back"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: BrivoColors.black },
  previewCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  hintBox: { backgroundColor: '#00000026', borderRadius: 4, padding: 8 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  appBarButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  nothing: { width: 0, height: 0 },
  refused: {
    flex: 1,
    backgroundColor: BrivoColors.white,
    paddingHorizontal: 24,
    justifyContent: 'center',
    gap: 24,
  },
  refusedText: { textAlign: 'center' },
  refusedButtons: { gap: 12 },
});
