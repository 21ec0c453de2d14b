import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrivoPrice, resolvePriceVariation } from './BrivoPrice';
import { BrivoPriceModule } from './BrivoPriceModule';
import { priceTextFromAmount } from './PriceText';

const nbsp = '\u00a0';

describe('BrivoPrice', () => {
  it('draws a large Estonian euro price with small raised decimals and symbol', () => {
    render(
      <BrivoPrice
        amount={1299.5}
        currencySymbol="€"
        currencyPosition="after"
        locale="et"
        size={24}
        type="leading"
        variation="auto"
      />,
    );
    expect(screen.getByText(`1${nbsp}299`)).toHaveStyle({ fontSize: 24, fontFamily: 'Noto Sans Duvo Bold' });
    const small = StyleSheet.flatten(screen.getByText(',50 €').props.style);
    expect(small.fontSize).toBeCloseTo(14.4);
    expect(small.transform).toEqual([{ translateY: expect.closeTo(-7.2) }]);
  });

  it('draws the same price at 14 as one text', () => {
    render(
      <BrivoPrice
        amount={1299.5}
        currencySymbol="€"
        currencyPosition="after"
        locale="et"
        size={14}
        type="leading"
        variation="auto"
      />,
    );
    expect(screen.getByText(`1${nbsp}299,50 €`)).toHaveStyle({ fontSize: 14 });
  });

  it('puts a leading symbol and unit around a single price', () => {
    render(
      <BrivoPrice
        amount={15}
        currencySymbol="€"
        currencyPosition="before"
        size={14}
        type="leading"
        variation="single"
        unit="/ m²"
      />,
    );
    expect(screen.getByText('€ 15')).toBeOnTheScreen();
    expect(screen.getByText(' / m²')).toBeOnTheScreen();
  });

  it.each([
    ['auto', 17.9, 'leading', 'single'],
    ['auto', 18, 'leading', 'mixed'],
    ['auto', 18, 'bti', 'mixed'],
    ['auto', 18, 'comparisonNormal', 'single'],
    ['auto', 30, 'comparisonStrikeout', 'single'],
    ['mixed', 10, 'leading', 'mixed'],
    ['mixed', 30, 'comparisonNormal', 'single'],
    ['single', 30, 'leading', 'single'],
  ] as const)('%p at size %p for a %p price draws %p', (variation, size, type, expected) => {
    expect(resolvePriceVariation(variation, size, type)).toBe(expected);
  });

  it('puts a highlighted price on a yellow box with a hard red shadow', () => {
    render(
      <BrivoPrice testID="p" amount={99} currencyPosition="after" size={20} type="bti" variation="single" />,
    );
    expect(screen.getByTestId('p.box')).toHaveStyle({
      paddingHorizontal: 6,
      paddingVertical: 4,
      backgroundColor: '#FFDB00',
    });
    expect(screen.getByTestId('p.shadow')).toHaveStyle({ top: 2.5, left: 2.5, backgroundColor: '#CC0008' });
    expect(screen.getByText('99')).toHaveStyle({ lineHeight: 20 });
  });

  it.each([
    ['comparisonStrikeout', undefined, 'line-through', 'Noto Sans Duvo Bold'],
    ['comparisonNormal', undefined, 'none', 'Noto Sans Duvo'],
    ['comparisonNormal', true, 'none', 'Noto Sans Duvo Bold'],
    ['leading', false, 'none', 'Noto Sans Duvo'],
  ] as const)('a %p price with bold %p is %p in %p', (type, bold, decoration, family) => {
    render(
      <BrivoPrice amount={5} currencyPosition="after" size={12} type={type} variation="single" bold={bold} />,
    );
    expect(screen.getByText('5')).toHaveStyle({ textDecorationLine: decoration, fontFamily: family });
  });
});

describe('priceTextFromAmount', () => {
  it.each([
    [false, '€ 12.50'],
    [true, '12.50 €'],
    [undefined, '12.50 €'],
  ])('with symbol_after_price %p shows %p', (symbolAfterPrice, text) => {
    render(priceTextFromAmount({ amount: 12.5, symbol: '€', symbolAfterPrice }, 'en', 14));
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 14 });
  });
});

describe('BrivoPriceModule', () => {
  it.each([
    ['list', 'Noto Sans Duvo'],
    ['informational', 'Noto Sans Duvo Bold'],
  ] as const)('in %p strikes the comparison price through at 12 in %p', (variant, family) => {
    render(
      <BrivoPriceModule
        variant={variant}
        title="Chair"
        description="Oak veneer"
        size={14}
        currentAmount={49}
        comparisonAmount={59}
        currencyPosition="after"
        currencySymbol="€"
        locale="en"
      />,
    );
    expect(screen.getByText('CHAIR')).toBeOnTheScreen();
    expect(screen.getByText('59 €')).toHaveStyle({
      fontSize: 12,
      textDecorationLine: 'line-through',
      fontFamily: family,
    });
  });

  it('shows labelled reference prices and commercial messages', () => {
    render(
      <BrivoPriceModule
        variant="compact"
        title="Lamp"
        description="LED"
        size={14}
        currentAmount={10}
        firstReferenceAmount={12}
        firstReferenceLabel="Previous price"
        secondReferenceAmount={9}
        secondReferenceLabel="Family price"
        currencyPosition="after"
        currencySymbol="€"
        commercialMessages={[{ text: 'New', type: 'novelty' }]}
        locale="en"
      />,
    );
    expect(screen.getByText('Previous price ')).toBeOnTheScreen();
    expect(screen.getByText('12 €')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('9 €')).toHaveStyle({ textDecorationLine: 'none' });
    expect(screen.getByText('New')).toHaveStyle({ color: '#CA5008', fontSize: 12 });
    // the current price is twice the module size outside lists
    expect(screen.getByText('10')).toHaveStyle({ fontSize: 28 });
  });
});
