import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BrivoAccordion, type BrivoAccordionItem } from './BrivoAccordion';

function sections(expanded: { price: boolean; series: boolean; colour: boolean }, onChange = jest.fn()) {
  const item = (key: keyof typeof expanded, title: string, globalKey?: string): BrivoAccordionItem => ({
    key,
    title,
    content: <Text>{title} filters</Text>,
    initiallyExpanded: expanded[key],
    onExpansionChanged: (value) => onChange(key, value),
    padding: 8,
    globalKey,
  });
  return [item('price', 'Price', 'price-range'), item('series', 'Series'), item('colour', 'Colour')];
}

const header = (name: string) => screen.getByRole('button', { name });

describe('BrivoAccordion', () => {
  it('puts a divider above the first tile and below each tile', () => {
    render(<BrivoAccordion items={sections({ price: false, series: false, colour: false })} />);
    expect(screen.getAllByTestId('accordion.divider')).toHaveLength(4);
  });

  it('renders nothing but an empty column without items', () => {
    render(<BrivoAccordion items={[]} />);
    expect(screen.queryAllByTestId('accordion.divider')).toHaveLength(0);
  });

  it('opens and closes a tile on a header tap and reports each change', () => {
    const onChange = jest.fn();
    render(<BrivoAccordion items={sections({ price: false, series: true, colour: false }, onChange)} />);
    expect(screen.getByText('Series filters')).toBeOnTheScreen();
    expect(screen.queryByText('Price filters')).toBeNull();

    fireEvent.press(header('Price'));
    expect(screen.getByText('Price filters')).toBeOnTheScreen();
    expect(header('Price')).toBeExpanded();
    fireEvent.press(header('Series'));
    expect(screen.queryByText('Series filters')).toBeNull();
    expect(onChange.mock.calls).toEqual([
      ['price', true],
      ['series', false],
    ]);
  });

  it('keeps the expansion of a tile with a global key across rebuilds; others return to their start', () => {
    const closed = { price: false, series: false, colour: false };
    const view = render(<BrivoAccordion items={sections(closed)} />);
    fireEvent.press(header('Price'));
    fireEvent.press(header('Series'));
    view.rerender(<BrivoAccordion items={sections(closed)} />);
    expect(screen.getByText('Price filters')).toBeOnTheScreen();
    expect(screen.queryByText('Series filters')).toBeNull();
  });
});
