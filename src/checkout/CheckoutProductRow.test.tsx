import { render, screen } from '@testing-library/react-native';

import type { OrderLine } from '../data/records/orderRecords';
import { PriceType, type PriceAmount, type ProductPrice } from '../data/records/productRecords';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import { CheckoutProductRow } from './CheckoutProductRow';

const line = (product: Partial<NonNullable<OrderLine['product']>>): OrderLine => ({
  id: 1,
  quantity: 3,
  product: {
    id: '40498672',
    name: 'BIRKHOLM',
    facts: 'Sofa, 3-seat',
    favourite: false,
    price: { currentPrice: { amount: 1299.5, symbol: 'kr.', symbolAfterPrice: true } },
    ...product,
  },
});

const euro = (amount: number): PriceAmount => ({ amount, symbol: '€', symbolAfterPrice: true });
const krona = (amount: number): PriceAmount => ({ amount, symbol: 'kr.', symbolAfterPrice: true });

describe('CheckoutProductRow', () => {
  it('shows the picture, the name and the price in the record currency, not the quantity', () => {
    render(<CheckoutProductRow line={line({ coverImageUrl: 'https://img.duvo.test/p.jpg' })} />);
    expect(screen.getByTestId('checkoutProductRow.picture')).toBeOnTheScreen();
    expect(screen.getByText('BIRKHOLM')).toBeOnTheScreen();
    expect(screen.getByTestId('checkoutProductRow.price')).toHaveTextContent(/1,299\.50?.*kr\./);
    expect(screen.getByTestId('checkoutProductRow.price')).not.toHaveTextContent(/€/);
    expect(screen.queryByText('3')).toBeNull();
  });

  // The prices of the product's bag row: the loyalty price with the regular one under it, an offer
  // with the price before it struck through, and no price at all rather than a zero.
  it.each<[string, ProductPrice | undefined, string, string[], string[]]>([
    [
      'a loyalty price in euros',
      { currentPrice: euro(1059.99), familyPrice: euro(954.99), type: PriceType.general },
      '954.99 €',
      [en.loyaltyPrice, `${en.regularPrice} 1,059.99 €`],
      ['kr.'],
    ],
    [
      'a loyalty price in krónur',
      { currentPrice: krona(49990), familyPrice: krona(44990), type: PriceType.general },
      '44,990 kr.',
      [en.loyaltyPrice, `${en.regularPrice} 49,990 kr.`],
      ['€'],
    ],
    [
      'an offer in euros',
      { currentPrice: euro(79.99), previousPrice: euro(99.99), type: PriceType.offer },
      '79.99 €',
      ['99.99 €'],
      [en.loyaltyPrice, en.regularPrice],
    ],
    [
      'an offer in krónur',
      { currentPrice: krona(7990), previousPrice: krona(9990), type: PriceType.offer },
      '7,990 kr.',
      ['9,990 kr.'],
      ['€'],
    ],
    ['no price', undefined, '', [], ['0', '€', 'kr.']],
  ])('shows %s as the bag row does', (_, price, current, shown, absent) => {
    render(<CheckoutProductRow line={line({ price })} />);
    const row = screen.getByTestId('checkoutProductRow.price');
    if (current === '') expect(screen.queryByTestId('checkoutProductRow.price.current')).toBeNull();
    else expect(screen.getByTestId('checkoutProductRow.price.current')).toHaveTextContent(current);
    for (const text of shown) expect(row).toHaveTextContent(new RegExp(escape(text)));
    for (const text of absent) expect(row).not.toHaveTextContent(new RegExp(escape(text)));
    expect(screen.getByText('BIRKHOLM')).toBeOnTheScreen();
  });

  it('strikes the price before an offer through', () => {
    render(
      <CheckoutProductRow
        line={line({
          price: { currentPrice: euro(79.99), previousPrice: euro(99.99), type: PriceType.offer },
        })}
      />,
    );
    expect(screen.getByTestId('checkoutProductRow.price.comparison')).toHaveTextContent('99.99 €');
    expect(screen.getByText('99.99 €')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each([
    ['after the number', { amount: 12.5, symbol: 'kr.', symbolAfterPrice: true }, /^[^k]*12[.,]50?.*kr\.$/],
    ['before the number', { amount: 12.5, symbol: '$', symbolAfterPrice: false }, /^[^0-9]*\$.*12/],
  ])('puts the record currency symbol %s, as the record says', (_, currentPrice, shown) => {
    render(<CheckoutProductRow line={line({ price: { currentPrice } })} />);
    const price = screen.getByTestId('checkoutProductRow.price.current');
    expect(price).toHaveTextContent(shown);
    expect(price).not.toHaveTextContent(/€/);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('starts with the price when the picture is %s', (_, coverImageUrl) => {
    render(<CheckoutProductRow line={line({ coverImageUrl })} />);
    expect(screen.queryByTestId('checkoutProductRow.picture')).toBeNull();
    expect(screen.getByTestId('checkoutProductRow.noPicture')).toHaveStyle({ width: 0, height: 0 });
  });
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
