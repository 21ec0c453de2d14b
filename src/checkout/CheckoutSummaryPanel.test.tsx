import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Status } from '../data/loadableState';
import type { SummaryGroups } from '../data/records/bagRecords';
import { CheckoutSummaryPanel } from './CheckoutSummaryPanel';

const line = (left: string, right: string) => ({ left, right });
const groupsOf = (count: number): SummaryGroups =>
  Array.from({ length: count }, (_, index) => [line(`Label ${index}`, `${index},00&nbsp;€`)]);

const dividers = () => screen.queryAllByTestId(/^checkoutSummary\.divider\./);

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

describe('CheckoutSummaryPanel', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('puts a divider between groups only: %i groups give %i', (groups, expected) => {
    render(<CheckoutSummaryPanel summaryGroups={groupsOf(groups)} status={Status.loaded} />);
    expect(dividers()).toHaveLength(expected);
    // None after the last group.
    expect(screen.queryByTestId(`checkoutSummary.divider.${groups - 1}`)).toBeNull();
  });

  it('shows the rows of every group in order, their markup read', () => {
    render(
      <CheckoutSummaryPanel
        summaryGroups={[
          [line('<b>Products</b>', '120,00&nbsp;€'), line('Delivery', '9,99 €')],
          [line('Total', '<b>129,99 €</b>')],
        ]}
        status={Status.loaded}
      />,
    );
    expect(screen.getByTestId('checkoutSummary.row.0.0.label')).toHaveTextContent('Products');
    expect(screen.getByTestId('checkoutSummary.row.0.0.value')).toHaveTextContent('120,00\u00a0€');
    expect(screen.getByTestId('checkoutSummary.row.0.1.label')).toHaveTextContent('Delivery');
    expect(screen.getByTestId('checkoutSummary.row.1.0.value')).toHaveTextContent('129,99 €');
  });

  it.each([
    ['none', undefined],
    ['an empty list', []],
  ])('with %s as summary shows nothing, not even the extra content or the cards', (_, groups) => {
    render(
      <CheckoutSummaryPanel
        summaryGroups={groups}
        status={Status.loaded}
        extraContent={<Text>Terms</Text>}
      />,
    );
    expect(screen.queryByText('Order summary')).toBeNull();
    expect(screen.queryByText('Terms')).toBeNull();
    expect(screen.queryByTestId('checkoutSummary.cards')).toBeNull();
  });

  it('shows the extra content and the six card logos in order, or hides the logos', () => {
    const { rerender } = render(
      <CheckoutSummaryPanel
        summaryGroups={groupsOf(1)}
        status={Status.loaded}
        extraContent={<Text>Terms</Text>}
      />,
    );
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    expect(screen.getAllByRole('image').map((logo) => logo.props.accessibilityLabel)).toEqual([
      'Visa',
      'Visa Electron',
      'Mastercard',
      'Maestro',
      'Verified by Visa',
      'Mastercard SecureCode',
    ]);
    expect(screen.getByTestId('checkoutSummary.card.assets/images/card_visa.svg')).toBeOnTheScreen();
    rerender(
      <CheckoutSummaryPanel summaryGroups={groupsOf(1)} status={Status.loaded} showCardLogos={false} />,
    );
    expect(screen.queryByTestId('checkoutSummary.cards')).toBeNull();
  });

  it('keeps the old values under the loader cover while working, then fades them in within 100 ms', () => {
    const groups = groupsOf(2);
    const { rerender } = render(<CheckoutSummaryPanel summaryGroups={groups} status={Status.working} />);
    const cover = () => screen.getByTestId('checkoutSummary.row.1.0.cover', { includeHiddenElements: true });
    expect(cover()).toHaveAnimatedStyle({ opacity: 1 });
    // The old value is still there, only covered and kept from screen readers.
    expect(screen.queryByTestId('checkoutSummary.row.1.0.value')).toBeNull();
    expect(
      screen.getByTestId('checkoutSummary.row.1.0.value', { includeHiddenElements: true }),
    ).toHaveTextContent('1,00\u00a0€');

    rerender(<CheckoutSummaryPanel summaryGroups={groups} status={Status.loaded} />);
    act(() => jest.advanceTimersByTime(50));
    expect(cover()).not.toHaveAnimatedStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(60));
    expect(cover()).toHaveAnimatedStyle({ opacity: 0 });
    expect(screen.getByTestId('checkoutSummary.row.1.0.value')).toBeOnTheScreen();

    rerender(<CheckoutSummaryPanel summaryGroups={groups} status={Status.working} />);
    act(() => jest.advanceTimersByTime(110));
    expect(cover()).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('shows a value at once, without a cover, when first shown loaded', () => {
    render(<CheckoutSummaryPanel summaryGroups={groupsOf(1)} status={Status.loaded} />);
    expect(screen.getByTestId('checkoutSummary.row.0.0.cover')).toHaveAnimatedStyle({ opacity: 0 });
  });
});
