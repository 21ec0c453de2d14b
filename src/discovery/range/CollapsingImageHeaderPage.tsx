import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { argb, BrivoArgb, BrivoColors } from '../../design/brivoColors';
import { type BrivoGlyph, materialGlyph } from '../../design/brivoGlyphs';
import { BrivoIconButton } from '../../design/BrivoIconButton';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { NetworkImageView } from '../../design/NetworkImageView';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { collapsingHeaderColour } from './collapsingHeaderColour';

/** One icon button of the header: a glyph and what a tap does. */
export type HeaderAction = {
  readonly icon: BrivoGlyph;
  readonly onTap: () => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
};

type Props = {
  readonly title: string;
  /** ARGB of the title and icons over the cover image and once collapsed. */
  readonly expandedTitleColour: number;
  readonly collapsedTitleColour: number;
  readonly expandedHeight: number;
  readonly actions: readonly HeaderAction[];
  /** Names the cover for the tile the page was opened from (the web has no flight between them). */
  readonly heroTag: string;
  /** The content under the header, in the page's one scroll view. */
  readonly body: ReactNode;
  /** Laid over the content area under the expanded header, never over the header. */
  readonly overlay?: ReactNode;
  readonly imageUrl: string;
  readonly testID?: string;
};

const toolbarHeight = 56;
const shade = argb(0x26000000);
const clear = argb(0x00000000);

/** The scroll position, and the title and icon colour it gives, updated on every scroll. */
export function useCollapsingImageHeaderPageState(
  expandedHeight: number,
  expandedColour: number,
  collapsedColour: number,
): { offset: SharedValue<number>; colour: number; onScroll: ReturnType<typeof useAnimatedScrollHandler> } {
  const offset = useSharedValue(0);
  const [colour, setColour] = useState(expandedColour);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.set(event.contentOffset.y);
  });
  useAnimatedReaction(
    () => collapsingHeaderColour(offset.get(), expandedHeight, expandedColour, collapsedColour),
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setColour, next);
    },
  );
  return { offset, colour, onScroll };
}

/**
 * A page under a large cover image that collapses into a 56 px toolbar as the content scrolls up;
 * the title and icons turn from the expanded to the collapsed colour on the way.
 */
export function CollapsingImageHeaderPage({
  title,
  expandedTitleColour,
  collapsedTitleColour,
  expandedHeight,
  actions,
  heroTag,
  body,
  overlay,
  imageUrl,
  testID = 'collapsingHeaderPage',
}: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const messages = useAppLocalizations();
  const { offset, colour, onScroll } = useCollapsingImageHeaderPageState(
    expandedHeight,
    expandedTitleColour,
    collapsedTitleColour,
  );
  const expandedTotal = expandedHeight + insets.top;
  const collapsedTotal = toolbarHeight + insets.top;
  const travel = expandedTotal - collapsedTotal;

  const headerStyle = useAnimatedStyle(() => ({
    height: Math.max(collapsedTotal, expandedTotal - offset.get()),
  }));
  // The cover moves up at half the scroll speed and fades into the white toolbar near the end.
  const coverStyle = useAnimatedStyle(() => ({
    opacity: interpolate(offset.get(), [travel / 2, travel], [1, 0], Extrapolation.CLAMP),
    transform: [
      { translateY: interpolate(offset.get(), [0, travel], [0, -travel / 2], Extrapolation.CLAMP) },
    ],
  }));
  const titleStyle = useAnimatedStyle(() => ({
    left: interpolate(offset.get(), [0, travel], [16, 72], Extrapolation.CLAMP),
  }));

  const iconButton = (
    glyph: BrivoGlyph,
    onTap: () => void,
    label: string,
    buttonTestID: string,
    padding: number,
  ): React.JSX.Element => (
    <View style={{ padding }} key={buttonTestID}>
      <BrivoIconButton
        glyph={glyph}
        action={onTap}
        variant={BrivoButtonVariant.inverted}
        fillColor={0x00ffffff}
        glyphColor={colour}
        glyphSize={24}
        diameter={40}
        accessibilityLabel={label}
        testID={buttonTestID}
      />
    </View>
  );

  return (
    <View style={styles.page} testID={testID}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: expandedTotal }}
        testID={`${testID}.scroll`}
      >
        {body}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, headerStyle]}
        pointerEvents="box-none"
        testID={`${testID}.header`}
      >
        <Animated.View
          style={[styles.cover, { height: expandedTotal }, coverStyle]}
          pointerEvents="none"
          nativeID={heroTag}
        >
          <NetworkImageView url={imageUrl} fit="cover" fadeDuration={200} testID={`${testID}.cover`} />
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[shade, clear, shade]}
            locations={[0.25, 0.5, 0.75]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
          />
        </Animated.View>
        <Animated.View style={[styles.title, titleStyle]} pointerEvents="none">
          <Text
            style={[styles.titleText, { color: argb(colour) }]}
            numberOfLines={1}
            accessibilityRole="header"
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        </Animated.View>
        <View style={[styles.toolbar, { top: insets.top }]} pointerEvents="box-none">
          {navigation.canGoBack()
            ? iconButton(
                materialGlyph(0xe092),
                () => navigation.goBack(),
                messages[messageRoles.accessibility.back],
                `${testID}.back`,
                8,
              )
            : null}
          <View style={styles.fill} pointerEvents="none" />
          {actions.map((action, index) =>
            iconButton(
              action.icon,
              action.onTap,
              action.accessibilityLabel,
              action.testID ?? `${testID}.action.${index}`,
              4,
            ),
          )}
        </View>
        <View style={styles.rule} />
      </Animated.View>
      {overlay !== undefined ? (
        <View style={[styles.overlay, { top: expandedTotal }]} pointerEvents="box-none">
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: BrivoColors.white,
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { position: 'absolute', bottom: 0, right: 72, height: toolbarHeight, justifyContent: 'center' },
  titleText: toTextStyle(BrivoTextStyles.bold14),
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: argb(BrivoArgb.line),
  },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
