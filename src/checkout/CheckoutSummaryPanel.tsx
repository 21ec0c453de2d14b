import { Fragment, type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SvgXml } from 'react-native-svg';

import { cardLogos } from '../../assets/images/cardLogos';
import { Status } from '../data/loadableState';
import type { SummaryGroups, SummaryLine } from '../data/records/bagRecords';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../design/BrivoBallLoading';
import { argb } from '../design/brivoColors';
import { BrivoTextStyles, gridGutterFor, headlineMediumStyle, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { InlineHtmlText } from './InlineHtmlText';

/** The values fade in over their loaders when the totals arrive, and hide again while they change. */
const valueCoverFadeMs = 100;
const valueCoverTiming = { duration: valueCoverFadeMs, easing: Easing.bezier(0.4, 0.0, 0.4, 1.0) };

const cardLogoWidth = 60;
const cardLogoHeight = 38;

type Props = {
  readonly summaryGroups: SummaryGroups | undefined;
  /** Anything but loaded covers the values with loaders. */
  readonly status: Status | undefined;
  /** Shown inside the box below the summary. */
  readonly extraContent?: ReactNode;
  readonly showCardLogos?: boolean;
  readonly testID?: string;
};

/** The totals box: the price summary by groups, an optional block and the accepted cards. */
export function CheckoutSummaryPanel({
  summaryGroups,
  status,
  extraContent,
  showCardLogos = true,
  testID = 'checkoutSummary',
}: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { width } = useWindowDimensions();
  const loaded = status === Status.loaded;
  const coverOpacity = useSharedValue(loaded ? 0 : 1);
  useEffect(() => {
    coverOpacity.set(withTiming(loaded ? 0 : 1, valueCoverTiming));
  }, [loaded, coverOpacity]);

  if (summaryGroups === undefined || summaryGroups.length === 0) return <View testID={`${testID}.empty`} />;
  const headingStyle = toTextStyle(headlineMediumStyle(width));
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.summary}>
        <Text style={headingStyle} accessibilityRole="header">
          {messages[messageRoles.checkoutSummary.title]}
        </Text>
        {summaryGroups.map((group, groupIndex) => (
          <Fragment key={groupIndex}>
            {group.map((line, lineIndex) => (
              <SummaryRow
                key={lineIndex}
                line={line}
                loaded={loaded}
                coverOpacity={coverOpacity}
                testID={`${testID}.row.${groupIndex}.${lineIndex}`}
              />
            ))}
            {groupIndex < summaryGroups.length - 1 ? (
              <View style={styles.groupDivider} testID={`${testID}.divider.${groupIndex}`}>
                <View style={styles.groupRule} />
              </View>
            ) : null}
          </Fragment>
        ))}
      </View>
      {extraContent === undefined || extraContent === null ? null : (
        <View style={styles.extra}>{extraContent}</View>
      )}
      {showCardLogos ? (
        <View style={styles.cards} testID={`${testID}.cards`}>
          <Text style={headingStyle}>{messages[messageRoles.checkoutSummary.acceptedCardsCaption]}</Text>
          <View style={styles.cardsGap} />
          <View style={[styles.logoWrap, { gap: gridGutterFor(width) }]}>
            {cardLogos.map((logo) => (
              <View
                key={logo.asset}
                accessible
                accessibilityRole="image"
                accessibilityLabel={logo.label}
                testID={`${testID}.card.${logo.asset}`}
              >
                <SvgXml xml={logo.svg} width={cardLogoWidth} height={cardLogoHeight} />
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

type RowProps = {
  readonly line: SummaryLine;
  readonly loaded: boolean;
  readonly coverOpacity: SharedValue<number>;
  readonly testID: string;
};

function SummaryRow({ line, loaded, coverOpacity, testID }: RowProps): React.JSX.Element {
  const coverStyle = useAnimatedStyle(() => ({ opacity: coverOpacity.value }));
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.half, styles.labelHalf]}>
        <InlineHtmlText html={line.left} style={labelText} testID={`${testID}.label`} />
      </View>
      <View
        style={[styles.half, styles.valueHalf]}
        accessibilityState={{ busy: !loaded }}
        // While the totals are worked out the old values sit under the cover: don't read them out.
        accessibilityElementsHidden={!loaded}
        importantForAccessibility={loaded ? 'auto' : 'no-hide-descendants'}
      >
        <InlineHtmlText html={line.right} style={valueText} testID={`${testID}.value`} />
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.cover, coverStyle]}
          testID={`${testID}.cover`}
        >
          <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.small} />
        </Animated.View>
      </View>
    </View>
  );
}

const labelText = toTextStyle(BrivoTextStyles.regular14);
const valueText = { ...toTextStyle(BrivoTextStyles.regular14), textAlign: 'right' as const };

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: argb(0xffdfdfdf),
    borderRadius: 8,
    overflow: 'hidden',
  },
  summary: { padding: 16, alignItems: 'stretch' },
  // The 8 above a row is the whole row's: on the label alone it would lift the value 4 above it.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 8 },
  half: { flex: 1, minHeight: 20, justifyContent: 'center' },
  labelHalf: { alignItems: 'flex-start' },
  valueHalf: { alignItems: 'flex-end' },
  cover: {
    backgroundColor: argb(0xffffffff),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 8,
  },
  groupDivider: { height: 30, justifyContent: 'center' },
  groupRule: { height: 1, backgroundColor: argb(0xff929292) },
  extra: { paddingHorizontal: 16, paddingBottom: 16 },
  cards: {
    backgroundColor: argb(0xfff5f5f5),
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 16,
  },
  cardsGap: { height: 12 },
  logoWrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: '100%' },
});
