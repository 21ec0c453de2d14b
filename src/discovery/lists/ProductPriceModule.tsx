import { StyleSheet, Text, View } from 'react-native';

import { BrivoPriceModule, type BrivoPriceModuleVariants } from '../../design/BrivoPriceModule';
import { BrivoProductIdentifier, BrivoProductIdentifierStyle } from '../../design/BrivoProductIdentifier';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../../design/BrivoTextStyles';
import type { ValueOf } from '../../design/valueOf';
import type { Product } from '../../data/records/productRecords';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { productPriceFields } from './productPriceFields';

type Props = {
  readonly locale?: string;
  readonly product: Product;
  readonly variant: ValueOf<typeof BrivoPriceModuleVariants>;
  readonly size: number;
  readonly showIdentifier?: boolean;
  readonly unitBelowPrice?: boolean;
  readonly testID?: string;
};

/** A product's price data as the design system's price module. */
export function ProductPriceModule({
  locale,
  product,
  variant,
  size,
  showIdentifier = false,
  unitBelowPrice = false,
  testID,
}: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const fields = productPriceFields(product, messages, showIdentifier);
  const identifier = fields.identifier;
  const rows =
    identifier === undefined
      ? undefined
      : [
          identifier.reference === undefined ? (
            <View key="identifier" />
          ) : (
            <View key="identifier" style={identifier.spaced ? styles.spaced : undefined}>
              <BrivoProductIdentifier
                identifier={identifier.reference}
                style={BrivoProductIdentifierStyle.emphasized}
                size={12}
              />
            </View>
          ),
        ];
  // Without an amount there is no price to draw: name and description only.
  if (fields.currentAmount === undefined) {
    return (
      <View testID={testID}>
        <Text style={toTextStyle(deriveTextStyle(BrivoTextStyles.bold14, { fontSize: size }))}>
          {fields.title.toUpperCase()}
        </Text>
        <Text style={toTextStyle(deriveTextStyle(BrivoTextStyles.regular14, { fontSize: size }))}>
          {fields.description}
        </Text>
        {rows}
      </View>
    );
  }
  return (
    <BrivoPriceModule
      testID={testID}
      locale={locale}
      variant={variant}
      size={size}
      title={fields.title}
      description={fields.description}
      currentAmount={fields.currentAmount}
      comparisonAmount={fields.comparisonAmount}
      firstReferenceAmount={fields.firstReferenceAmount}
      firstReferenceLabel={fields.firstReferenceLabel}
      secondReferenceAmount={fields.secondReferenceAmount}
      secondReferenceLabel={fields.secondReferenceLabel}
      currencySymbol={fields.currencySymbol}
      currencyPosition={fields.currencyPosition}
      unit={fields.unit}
      unitBelow={unitBelowPrice}
      highlighted={fields.highlighted}
      rows={rows}
      commercialMessages={fields.commercialMessages}
      energyClass={fields.energyClass}
    />
  );
}

const styles = StyleSheet.create({ spaced: { paddingTop: 12 } });
