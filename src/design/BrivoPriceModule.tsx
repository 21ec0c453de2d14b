import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BrivoCommercialMessage,
  BrivoCommercialMessageVariant,
  type BrivoCommercialMessageType,
} from './BrivoCommercialMessage';
import { BrivoEnergyLabel, BrivoEnergyRatingSystem } from './BrivoEnergyLabel';
import { BrivoPrice, BrivoPriceType, BrivoPriceVariation, type CurrencyPositionValue } from './BrivoPrice';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from './BrivoTextStyles';
import type { ValueOf } from './valueOf';

export const BrivoPriceModuleVariants = {
  compact: 'compact',
  informational: 'informational',
  list: 'list',
} as const;
export const PriceSize = { M: 'M' } as const;

export type BrivoCommercialMessageData = {
  readonly text: string;
  readonly type: ValueOf<typeof BrivoCommercialMessageType>;
  readonly variant?: ValueOf<typeof BrivoCommercialMessageVariant>;
};

type Props = {
  readonly locale?: string;
  readonly variant: ValueOf<typeof BrivoPriceModuleVariants>;
  readonly title: string;
  /** The module's base font size. */
  readonly size: number;
  readonly description: string;
  readonly currentAmount: number;
  readonly comparisonAmount?: number;
  readonly firstReferenceAmount?: number;
  readonly firstReferenceLabel?: string;
  readonly secondReferenceAmount?: number;
  readonly secondReferenceLabel?: string;
  readonly currencySymbol?: string;
  readonly currencyPosition: CurrencyPositionValue;
  readonly unit?: string;
  readonly unitBelow?: boolean;
  /** The current price is a highlighted one. */
  readonly highlighted?: boolean;
  readonly rows?: readonly ReactNode[];
  readonly commercialMessages?: readonly BrivoCommercialMessageData[];
  readonly energyClass?: string;
  readonly testID?: string;
};

/** A product's price block: messages, name, description, prices, energy label and reference prices. */
export function BrivoPriceModule({
  locale,
  variant,
  title,
  size,
  description,
  currentAmount,
  comparisonAmount,
  firstReferenceAmount,
  firstReferenceLabel,
  secondReferenceAmount,
  secondReferenceLabel,
  currencySymbol,
  currencyPosition,
  unit,
  unitBelow,
  highlighted = false,
  rows,
  commercialMessages,
  energyClass,
  testID,
}: Props): React.JSX.Element {
  const list = variant === BrivoPriceModuleVariants.list;
  const informational = variant === BrivoPriceModuleVariants.informational;
  const compact = variant === BrivoPriceModuleVariants.compact;
  const money = { currencySymbol, currencyPosition, locale };

  const currentPrice = (
    <BrivoPrice
      {...money}
      testID={testID && `${testID}.current`}
      amount={currentAmount}
      size={list ? size : size * 2}
      type={highlighted ? BrivoPriceType.bti : BrivoPriceType.leading}
      variation={list ? BrivoPriceVariation.single : BrivoPriceVariation.auto}
      tight
      unit={unit}
      unitBelow={unitBelow}
    />
  );
  const comparisonPrice =
    comparisonAmount === undefined ? null : (
      <BrivoPrice
        {...money}
        testID={testID && `${testID}.comparison`}
        amount={comparisonAmount}
        size={12}
        type={BrivoPriceType.comparisonStrikeout}
        variation={list ? BrivoPriceVariation.single : BrivoPriceVariation.auto}
        tight
        bold={!list}
      />
    );

  const titleText = (
    <Text
      style={[toTextStyle(deriveTextStyle(BrivoTextStyles.bold14, { fontSize: size })), list && styles.fill]}
    >
      {title.toUpperCase()}
    </Text>
  );
  const descriptionSize = compact ? size : Math.min(size, 14);
  const descriptionText = (
    <Text
      style={[
        toTextStyle(deriveTextStyle(BrivoTextStyles.regular14, { fontSize: descriptionSize })),
        list && styles.fill,
      ]}
    >
      {description}
    </Text>
  );
  const referenceLabel = toTextStyle(BrivoTextStyles.regular12);

  return (
    <View style={styles.column} testID={testID}>
      {commercialMessages !== undefined && commercialMessages.length > 0 && (
        <View style={styles.messages}>
          {commercialMessages.map((message, index) => (
            <BrivoCommercialMessage
              key={`${message.type}.${index}`}
              text={message.text}
              type={message.type}
              variant={BrivoCommercialMessageVariant.subtle}
              fontSize={Math.min(size, 12)}
            />
          ))}
        </View>
      )}
      <View style={{ paddingBottom: informational ? 4 : 0, alignSelf: 'stretch' }}>
        {list ? (
          <View style={styles.fullRow}>
            {titleText}
            <View style={{ width: size * 2 }} />
            {currentPrice}
          </View>
        ) : (
          titleText
        )}
      </View>
      <View style={styles.description}>
        {list && comparisonPrice !== null ? (
          <View style={styles.fullRow}>
            {descriptionText}
            <View style={{ width: size * 2 }} />
            {comparisonPrice}
          </View>
        ) : (
          descriptionText
        )}
      </View>
      {!list && comparisonPrice !== null && <View style={styles.comparison}>{comparisonPrice}</View>}
      <View
        style={[
          styles.priceRow,
          { columnGap: informational ? 12 : 8, rowGap: list ? 0 : 8, paddingBottom: informational ? 12 : 8 },
        ]}
      >
        {!list && currentPrice}
        {energyClass !== undefined && (
          <BrivoEnergyLabel
            energyClass={energyClass}
            ratingSystem={BrivoEnergyRatingSystem.old}
            height={list ? size : size * 2}
          />
        )}
      </View>
      {firstReferenceAmount !== undefined && (
        <View style={styles.reference}>
          <Text style={referenceLabel}>{`${firstReferenceLabel ?? ''} `}</Text>
          <BrivoPrice
            {...money}
            testID={testID && `${testID}.firstReference`}
            amount={firstReferenceAmount}
            size={12}
            type={BrivoPriceType.comparisonStrikeout}
            variation={BrivoPriceVariation.single}
            bold={false}
          />
        </View>
      )}
      {secondReferenceAmount !== undefined && (
        <View style={styles.reference}>
          <Text style={referenceLabel}>{`${secondReferenceLabel ?? ''} `}</Text>
          <BrivoPrice
            {...money}
            testID={testID && `${testID}.secondReference`}
            amount={secondReferenceAmount}
            size={12}
            type={BrivoPriceType.comparisonNormal}
            variation={BrivoPriceVariation.single}
          />
        </View>
      )}
      {rows !== undefined && rows.length > 0 && (
        <View>
          {rows.map((row, index) => (
            <View key={index}>{row}</View>
          ))}
        </View>
      )}
      {compact && <View style={styles.endGap} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  messages: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingBottom: 4 },
  fullRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  fill: { flex: 1 },
  description: { paddingBottom: 8, alignSelf: 'stretch' },
  comparison: { padding: 4 },
  // Centred across the row only: along it the price starts under the title.
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignSelf: 'stretch' },
  reference: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  endGap: { height: 8 },
});
