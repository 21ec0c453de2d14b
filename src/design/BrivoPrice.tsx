import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argb, BrivoArgb } from './brivoColors';
import { BrivoTextStyles, deriveTextStyle, toTextStyle, type BrivoTextStyle } from './BrivoTextStyles';
import { formatPriceAmount } from './priceFormat';
import type { ValueOf } from './valueOf';

export const BrivoPriceVariation = { mixed: 'mixed', single: 'single', auto: 'auto' } as const;
export const BrivoPriceType = {
  leading: 'leading',
  comparisonNormal: 'comparisonNormal',
  comparisonStrikeout: 'comparisonStrikeout',
  bti: 'bti',
} as const;
export const CurrencyPosition = { before: 'before', after: 'after' } as const;

export type BrivoPriceVariationValue = ValueOf<typeof BrivoPriceVariation>;
export type BrivoPriceTypeValue = ValueOf<typeof BrivoPriceType>;
export type CurrencyPositionValue = ValueOf<typeof CurrencyPosition>;

// One plain space between symbol and number; the small parts are 60 % of the main size.
const separator = ' ';
const smallScale = 0.6;

const isComparison = (type: BrivoPriceTypeValue): boolean =>
  type === BrivoPriceType.comparisonNormal || type === BrivoPriceType.comparisonStrikeout;

/** The variation actually drawn: comparison prices are always one size. */
export function resolvePriceVariation(
  variation: BrivoPriceVariationValue,
  size: number,
  type: BrivoPriceTypeValue,
): 'mixed' | 'single' {
  if (variation === BrivoPriceVariation.single) return 'single';
  if (variation === BrivoPriceVariation.mixed) return isComparison(type) ? 'single' : 'mixed';
  return size >= 18 && !isComparison(type) ? 'mixed' : 'single';
}

function mainStyleFor(
  type: BrivoPriceTypeValue,
  size: number,
  bold: boolean | undefined,
  tight: boolean,
  color: number | undefined,
): BrivoTextStyle {
  const bolded = bold ?? type !== BrivoPriceType.comparisonNormal;
  const base = bolded ? BrivoTextStyles.bold14 : BrivoTextStyles.regular14;
  return deriveTextStyle(base, {
    fontSize: size,
    decoration: type === BrivoPriceType.comparisonStrikeout ? 'lineThrough' : 'none',
    height: type === BrivoPriceType.bti || tight ? 1.0 : base.height,
    ...(color !== undefined && { color }),
  });
}

type Props = {
  readonly amount: number;
  readonly currencySymbol?: string;
  readonly currencyPosition: CurrencyPositionValue;
  readonly locale?: string;
  /** Font size of the integer part. */
  readonly size: number;
  readonly type: BrivoPriceTypeValue;
  readonly variation: BrivoPriceVariationValue;
  readonly unit?: string;
  readonly unitBelow?: boolean;
  readonly bold?: boolean;
  readonly tight?: boolean;
  /** ARGB; the style's own colour unless told otherwise. */
  readonly color?: number;
  readonly testID?: string;
};

/** An amount with its currency symbol and unit in one of the four price looks. */
export function BrivoPrice({
  amount,
  currencySymbol,
  currencyPosition,
  locale,
  size,
  type,
  variation,
  unit,
  unitBelow = false,
  bold,
  tight = false,
  color,
  testID,
}: Props): React.JSX.Element {
  const drawn = resolvePriceVariation(variation, size, type);
  const formatted = formatPriceAmount(amount, locale);
  const mainStyle = mainStyleFor(type, size, bold, tight, color);
  const smallSize = drawn === 'mixed' ? size * smallScale : size;
  const main = toTextStyle(mainStyle);
  const small = toTextStyle(deriveTextStyle(mainStyle, { fontSize: smallSize }));
  const raised: TextStyle = { transform: [{ translateY: -smallSize / 2 }] };
  const symbolBefore = currencySymbol !== undefined && currencyPosition === CurrencyPosition.before;
  const symbolAfter = currencySymbol !== undefined && currencyPosition === CurrencyPosition.after;
  const decimals =
    formatted.decimals === undefined ? '' : `${formatted.decimalSeparator}${formatted.decimals}`;

  const row =
    drawn === 'single' ? (
      <View style={styles.row}>
        <Text style={main}>
          {symbolBefore ? `${currencySymbol}${separator}` : ''}
          {formatted.integerPart}
          {decimals}
          {symbolAfter ? `${separator}${currencySymbol}` : ''}
        </Text>
        {unit !== undefined && !unitBelow && <Text style={small}>{` ${unit}`}</Text>}
      </View>
    ) : (
      <View style={styles.row}>
        {symbolBefore && <Text style={[small, raised]}>{`${currencySymbol}${separator}`}</Text>}
        <Text style={main}>{formatted.integerPart}</Text>
        {(decimals !== '' || symbolAfter) && (
          <Text style={[small, raised]}>
            {decimals}
            {symbolAfter ? `${separator}${currencySymbol}` : ''}
          </Text>
        )}
        {unit !== undefined && !unitBelow && <Text style={small}>{unit}</Text>}
      </View>
    );

  const column = (
    <View style={styles.column}>
      {row}
      {unit !== undefined && unitBelow && <Text style={small}>{unit}</Text>}
    </View>
  );

  if (type !== BrivoPriceType.bti) {
    return (
      <View testID={testID} style={styles.hug}>
        {column}
      </View>
    );
  }
  // The highlighted price sits on a yellow box with a hard red shadow offset down and right.
  const offset = size * 0.125;
  return (
    <View testID={testID} style={styles.hug}>
      <View
        testID={testID && `${testID}.shadow`}
        style={[styles.shadow, { top: offset, left: offset, right: -offset, bottom: -offset }]}
      />
      <View
        testID={testID && `${testID}.box`}
        style={[styles.highlight, { paddingHorizontal: size * 0.3, paddingVertical: size * 0.2 }]}
      >
        {column}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hug: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  column: { alignItems: 'flex-start' },
  highlight: { backgroundColor: argb(BrivoArgb.priceHighlight) },
  shadow: { position: 'absolute', backgroundColor: argb(BrivoArgb.priceHighlightShadow) },
});
