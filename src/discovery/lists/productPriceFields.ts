import { BrivoCommercialMessageType } from '../../design/BrivoCommercialMessage';
import type { BrivoCommercialMessageData } from '../../design/BrivoPriceModule';
import { CurrencyPosition, type CurrencyPositionValue } from '../../design/BrivoPrice';
import type { ShoppingListItem } from '../../data/records/bagRecords';
import { PriceType, type Product } from '../../data/records/productRecords';
import type { User } from '../../data/records/userRecords';
import type { AppMessages } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';
import { productDescriptionText } from '../product/productDescriptionText';

const energyClasses: ReadonlySet<string> = new Set([
  'D',
  'C',
  'B',
  'A',
  'A+',
  'A++',
  'A+++',
  'A1',
  'A2',
  'A3',
]);

/** What the price module of a product shows, before it is drawn. */
export type ProductPriceFields = {
  readonly title: string;
  readonly description: string;
  /** Undefined when the product carries no price to show. */
  readonly currentAmount: number | undefined;
  readonly comparisonAmount?: number;
  readonly firstReferenceAmount?: number;
  readonly firstReferenceLabel?: string;
  readonly secondReferenceAmount?: number;
  readonly secondReferenceLabel?: string;
  readonly currencySymbol?: string;
  readonly currencyPosition: CurrencyPositionValue;
  readonly unit?: string;
  readonly highlighted: boolean;
  readonly commercialMessages?: readonly BrivoCommercialMessageData[];
  readonly energyClass?: string;
  /** The article number to show under the prices, with space above it when a reference shows. */
  readonly identifier?: { readonly reference: string | undefined; readonly spaced: boolean };
};

/** The price module's fields of a product; the identifier only with `showIdentifier`. */
export function productPriceFields(
  product: Product,
  messages: AppMessages,
  showIdentifier: boolean,
): ProductPriceFields {
  const roles = messageRoles.productPrice;
  const price = product.price;
  const type = price?.type;
  const offer = type === PriceType.offer;
  const nlp = type === PriceType.nlp;
  const family = price?.familyPrice;
  const hasFamily = family !== undefined;
  const familyShown = hasFamily && !offer;
  const current = price?.currentPrice;

  const commercialMessages: BrivoCommercialMessageData[] = [];
  if (familyShown)
    commercialMessages.push({
      text: messages[roles.loyaltyPrice],
      type: BrivoCommercialMessageType.duvoFamily,
    });
  if (nlp && !hasFamily)
    commercialMessages.push({ text: messages[roles.newLowerPrice], type: BrivoCommercialMessageType.nlp });
  if (product.isNew === true && !offer && !nlp && !hasFamily)
    commercialMessages.push({ text: messages[roles.novelty], type: BrivoCommercialMessageType.novelty });

  const currentAmount = familyShown && family.amount !== undefined ? family.amount : current?.amount;
  const firstReference = nlp && !hasFamily ? price?.previousPrice : undefined;
  const referenceShown = (firstReference !== undefined && firstReference.amount !== undefined) || familyShown;
  const energy = product.energy;

  return {
    title: product.name ?? '',
    description: productDescriptionText(product) ?? '',
    currentAmount,
    comparisonAmount: offer ? price?.previousPrice?.amount : undefined,
    firstReferenceAmount: firstReference?.amount,
    firstReferenceLabel: firstReference?.amount !== undefined ? messages[roles.previousPrice] : undefined,
    secondReferenceAmount: familyShown ? current?.amount : undefined,
    secondReferenceLabel:
      familyShown && current?.amount !== undefined ? messages[roles.regularPrice] : undefined,
    currencySymbol: current?.symbol,
    currencyPosition: current?.symbolAfterPrice === false ? CurrencyPosition.before : CurrencyPosition.after,
    unit: price?.units ? `/ ${price.units}` : undefined,
    highlighted: type === PriceType.bti,
    commercialMessages: commercialMessages.length > 0 ? commercialMessages : undefined,
    energyClass: energy !== undefined && energyClasses.has(energy.toUpperCase()) ? energy : undefined,
    identifier: showIdentifier ? { reference: product.reference, spaced: referenceShown } : undefined,
  };
}

/** A line's total with the currency of its product's current price. */
export type BagLineTotal = {
  readonly amount: number;
  readonly symbol: string | undefined;
  readonly symbolAfterPrice: boolean;
};

/**
 * Quantity times the unit price, in whole cents (halves away from zero). Loyalty members pay the
 * loyalty price when it is strictly lower than the current one. Undefined without a unit amount.
 */
export function bagLineTotal(line: ShoppingListItem, user: User | undefined): BagLineTotal | undefined {
  const price = line.product?.price;
  const current = price?.currentPrice;
  const family = price?.familyPrice;
  const useFamily =
    user?.duvofamily === true &&
    family?.amount !== undefined &&
    current?.amount !== undefined &&
    family.amount < current.amount;
  const unitAmount = useFamily ? family?.amount : current?.amount;
  if (unitAmount === undefined) return undefined;
  return {
    amount: roundToCents(unitAmount * (line.quantity ?? 0)),
    symbol: current?.symbol,
    symbolAfterPrice: current?.symbolAfterPrice === true,
  };
}

/** Rounds to two decimals with halves away from zero; the binary noise of the product is dropped first. */
export function roundToCents(amount: number): number {
  const cents = Number((amount * 100).toPrecision(12));
  return (Math.sign(cents) * Math.round(Math.abs(cents))) / 100;
}
