import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BrivoChoice, BrivoChoiceDirection, type BrivoChoiceOption } from './BrivoChoice';

const countries: BrivoChoiceOption[] = [
  { title: 'Eesti', enabled: true },
  { title: 'Latvija', enabled: true },
  { title: 'Lietuva', enabled: true, leading: <View testID="flag.lt" /> },
];

const option = (title: string) => screen.getByRole('radio', { name: title });

describe('BrivoChoice', () => {
  it('shows no option chosen until the first tap, then the tapped one', () => {
    const onChange = jest.fn();
    render(<BrivoChoice direction={BrivoChoiceDirection.vertical} options={countries} onChange={onChange} />);
    for (const c of countries) expect(option(c.title)).not.toBeChecked();

    fireEvent.press(option('Latvija'));
    expect(option('Latvija')).toBeChecked();
    expect(onChange).toHaveBeenLastCalledWith(1, countries[1]);

    fireEvent.press(option('Eesti'));
    expect(option('Eesti')).toBeChecked();
    expect(option('Latvija')).not.toBeChecked();
  });

  it('calls onChange again when the chosen option is tapped', () => {
    const onChange = jest.fn();
    render(
      <BrivoChoice
        direction={BrivoChoiceDirection.vertical}
        options={countries}
        selectedIndex={2}
        onChange={onChange}
      />,
    );
    expect(option('Lietuva')).toBeChecked();
    fireEvent.press(option('Lietuva'));
    fireEvent.press(option('Lietuva'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(2, countries[2]);
  });

  it('keeps its own choice when the caller rebuilds it with another start index', () => {
    const view = render(
      <BrivoChoice direction={BrivoChoiceDirection.vertical} options={countries} selectedIndex={0} />,
    );
    fireEvent.press(option('Lietuva'));
    view.rerender(
      <BrivoChoice direction={BrivoChoiceDirection.vertical} options={countries} selectedIndex={1} />,
    );
    expect(option('Lietuva')).toBeChecked();
    expect(option('Latvija')).not.toBeChecked();
  });

  it.each([
    { optionHeight: undefined, spacing: undefined, height: 88, gap: 16 },
    { optionHeight: 78, spacing: 12, height: 78, gap: 12 },
  ])('lays out tiles at least $height high with $gap px gaps', ({ optionHeight, spacing, height, gap }) => {
    render(
      <BrivoChoice
        direction={BrivoChoiceDirection.vertical}
        options={countries}
        optionHeight={optionHeight}
        spacing={spacing}
        selectedIndex={0}
      />,
    );
    const gaps = screen.getAllByTestId('choice.gap');
    expect(gaps).toHaveLength(2);
    for (const g of gaps) expect(g).toHaveStyle({ width: gap, height: gap });
    // Inner minimum plus the tile's own border: 2 px selected, 1 px otherwise, on both edges.
    const minHeights = [0, 1, 2].map((i) => {
      const surface = screen.getByTestId(`choice.option.${i}.surface`);
      const border = Number(StyleSheet.flatten(surface.props.style).borderWidth);
      const content = screen.getByTestId(`choice.option.${i}.content`);
      return Number(StyleSheet.flatten(content.props.style).minHeight) + 2 * border;
    });
    expect(minHeights).toEqual([height, height, height]);
  });

  it('puts the leading view before the title and a custom content in place of the title', () => {
    render(
      <BrivoChoice
        direction={BrivoChoiceDirection.horizontal}
        options={[...countries, { title: 'Card', enabled: false, content: <View testID="card.logos" /> }]}
      />,
    );
    expect(screen.getByTestId('flag.lt')).toBeOnTheScreen();
    expect(screen.getByTestId('card.logos')).toBeOnTheScreen();
    expect(screen.queryByText('Card')).toBeNull();
    expect(screen.getByTestId('choice')).toHaveStyle({ flexDirection: 'row' });
  });
});
