import { render, screen } from '@testing-library/react-native';

import type { OrderLine } from '../data/records/orderRecords';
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

describe('CheckoutProductRow', () => {
  it('shows the picture, the name and the price in the record currency, not the quantity', () => {
    render(<CheckoutProductRow line={line({ coverImageUrl: 'https://img.duvo.test/p.jpg' })} />);
    expect(screen.getByTestId('checkoutProductRow.picture')).toBeOnTheScreen();
    expect(screen.getByText('BIRKHOLM')).toBeOnTheScreen();
    expect(screen.getByTestId('checkoutProductRow.price')).toHaveTextContent(/1,299\.50?.*kr\./);
    expect(screen.getByTestId('checkoutProductRow.price')).not.toHaveTextContent(/€/);
    expect(screen.queryByText('3')).toBeNull();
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
