/*
 * Checks the segmented icon selector through what a user or screen reader meets: checked radios,
 * dividers, corner rounding and the change callback. The toggle keeps its own selection, so the
 * tests pass a starting index and then act by presses alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BrivoGlyphs } from './brivoGlyphs';
import { BrivoToggle, type BrivoToggleOption } from './BrivoToggle';

/**
 * Order matters: Grid is index 1, which the callback test expects, and shorter toggles take the
 * first entries.
 */
const viewModes: BrivoToggleOption[] = [
  { icon: BrivoGlyphs.listView, accessibilityLabel: 'List' },
  { icon: BrivoGlyphs.home, accessibilityLabel: 'Grid' },
  { icon: BrivoGlyphs.store, accessibilityLabel: 'Large' },
];

/**
 * Queries afresh on each call, so a check after a press sees the updated segment.
 */
const segment = (name: string) => screen.getByRole('radio', { name });

describe('BrivoToggle', () => {
  // A divider stands only between two unselected neighbours. With three segments, selecting the
  // middle one touches both gaps and leaves none, while selecting an end leaves one.
  it.each([
    { count: 2, selected: 0, dividers: 0 },
    { count: 3, selected: 1, dividers: 0 },
    { count: 3, selected: 0, dividers: 1 },
    { count: 3, selected: 2, dividers: 1 },
  ])('with $count segments and segment $selected selected shows $dividers dividers', (c) => {
    render(<BrivoToggle options={viewModes.slice(0, c.count)} selectedIndex={c.selected} />);
    expect(screen.queryAllByTestId('toggle.divider')).toHaveLength(c.dividers);
  });

  it('selects a tapped segment, reports it once, and ignores a tap on the selected one', () => {
    const onChange = jest.fn();
    render(<BrivoToggle options={viewModes} selectedIndex={0} onChange={onChange} />);
    // Segment 0 is already selected, so this press must stay silent.
    fireEvent.press(segment('List'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(segment('Grid'));
    expect(segment('Grid')).toBeChecked();
    expect(segment('List')).not.toBeChecked();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(1, viewModes[1]);
  });

  it('rounds only the outer corners of the selected segment', () => {
    render(<BrivoToggle options={viewModes} selectedIndex={2} />);
    expect(screen.getByTestId('toggle.segment.2.scale')).toHaveStyle({
      borderColor: '#111111',
      borderTopLeftRadius: 0,
      borderTopRightRadius: 4,
      borderBottomRightRadius: 4,
    });
  });

  it.each([
    { at: { locationX: 10, locationY: 10 }, selects: true },
    { at: { locationX: 10, locationY: 90 }, selects: false },
  ])('a long press released at $at selects: $selects', ({ at, selects }) => {
    const onChange = jest.fn();
    render(<BrivoToggle options={viewModes} selectedIndex={0} onChange={onChange} />);
    // Only the frame gets a size, so the segment's offset counts as 0. The point 10, 10 lies
    // inside 150 by 34, while y 90 lies below it.
    fireEvent(screen.getByTestId('toggle'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 34 } },
    });
    fireEvent(segment('Large'), 'pressIn', { nativeEvent: at });
    fireEvent(segment('Large'), 'longPress', { nativeEvent: at });
    fireEvent(segment('Large'), 'pressOut', { nativeEvent: at });
    expect(onChange).toHaveBeenCalledTimes(selects ? 1 : 0);
  });
});
