import { BrivoPrice, BrivoPriceType, BrivoPriceVariation, CurrencyPosition } from './BrivoPrice';
import type { ValueOf } from './valueOf';

export const PriceSymbolPosition = { before: 'before', after: 'after' } as const;

type Props = {
  readonly amount: number;
  readonly locale?: string;
  readonly currencySymbol?: string;
  readonly symbolPosition: ValueOf<typeof PriceSymbolPosition>;
  /** ARGB. */
  readonly color?: number;
  readonly size?: number;
  readonly bold?: boolean;
  readonly testID?: string;
};

/** A plain leading price in one size. */
export function PriceText({
  amount,
  locale,
  currencySymbol,
  symbolPosition,
  color,
  size = 25,
  bold,
  testID,
}: Props): React.JSX.Element {
  return (
    <BrivoPrice
      testID={testID}
      amount={amount}
      currencySymbol={currencySymbol}
      currencyPosition={
        symbolPosition === PriceSymbolPosition.after ? CurrencyPosition.after : CurrencyPosition.before
      }
      locale={locale}
      size={size}
      type={BrivoPriceType.leading}
      variation={BrivoPriceVariation.single}
      color={color}
      bold={bold}
    />
  );
}

/** The fields of a price record that a price text reads. */
export type PriceAmountFields = {
  readonly amount?: number;
  readonly symbol?: string;
  readonly symbolAfterPrice?: boolean;
};

/**
 * A price text for a price record: the symbol goes before the number only when the record says
 * so explicitly. Callers pass records that carry an amount.
 */
export function priceTextFromAmount(
  price: PriceAmountFields,
  locale: string | undefined,
  size: number,
  options: { readonly color?: number; readonly bold?: boolean; readonly testID?: string } = {},
): React.JSX.Element {
  return (
    <PriceText
      amount={price.amount ?? 0}
      locale={locale}
      currencySymbol={price.symbol}
      symbolPosition={
        price.symbolAfterPrice === false ? PriceSymbolPosition.before : PriceSymbolPosition.after
      }
      size={size}
      color={options.color}
      bold={options.bold}
      testID={options.testID}
    />
  );
}
