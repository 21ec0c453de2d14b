import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  BrivoActionList,
  BrivoActionListBehaviour,
  BrivoActionListTrailingControl,
  type BrivoActionListItem,
} from './BrivoActionList';
import { BrivoGlyphs } from './brivoGlyphs';
import { scaleOf } from './testing/colors';

function list(items: BrivoActionListItem[]): React.JSX.Element {
  return <BrivoActionList items={items} behaviour={BrivoActionListBehaviour.edgeToEdge} />;
}

/** A settings page that keeps the switch value only when told to. */
function Settings(props: { keepsValue: boolean; onSwitchChanged: (v: boolean) => void }): React.JSX.Element {
  const [on, setOn] = useState(false);
  return list([
    {
      title: 'Notifications',
      trailingControl: BrivoActionListTrailingControl.controlSwitch,
      switchValue: on,
      onSwitchChanged: (v) => {
        props.onSwitchChanged(v);
        if (props.keepsValue) setOn(v);
      },
    },
  ]);
}

// A row is named by its texts.
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('BrivoActionList', () => {
  it('follows every row with a divider and runs a row tap', () => {
    const onTap = jest.fn();
    render(
      list([
        {
          title: 'Language',
          subtitle: 'English',
          onTap,
          showChevron: true,
          leadingIcon: BrivoGlyphs.settings,
        },
        { title: 'Legal', onTap: jest.fn() },
        { title: 'Version 1.0' },
      ]),
    );
    expect(screen.getAllByTestId('actionList.divider')).toHaveLength(3);
    expect(screen.getByText('English')).toBeOnTheScreen();
    fireEvent.press(row('Language'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shrinks a row while pressed only when it has a tap action', () => {
    render(list([{ title: 'Legal', onTap: jest.fn() }, { title: 'Version 1.0' }]));
    fireEvent(row('Legal'), 'pressIn', { nativeEvent: {} });
    // A row without an action is no button, only its texts.
    expect(screen.queryByRole('button', { name: 'Version 1.0' })).toBeNull();
    fireEvent(screen.getByTestId('actionList.row.1'), 'pressIn', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(150));
    expect(scaleOf(screen.getByTestId('actionList.row.0.scale'))).toBeCloseTo(0.98);
    expect(scaleOf(screen.getByTestId('actionList.row.1.scale'))).toBe(1);
  });

  it.each([
    { keepsValue: true, after: true },
    { keepsValue: false, after: false },
  ])(
    'a tap beside the switch reports the flipped value; a caller keeping it: $keepsValue shows on: $after',
    ({ keepsValue, after }) => {
      const onSwitchChanged = jest.fn();
      render(<Settings keepsValue={keepsValue} onSwitchChanged={onSwitchChanged} />);
      fireEvent.press(screen.getByText('Notifications'));
      expect(onSwitchChanged).toHaveBeenCalledWith(true);
      if (after) expect(screen.getByRole('switch')).toBeChecked();
      else expect(screen.getByRole('switch')).not.toBeChecked();
    },
  );

  it('a tap on the switch itself toggles it and reports through the same callback', () => {
    const onSwitchChanged = jest.fn();
    render(<Settings keepsValue onSwitchChanged={onSwitchChanged} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onSwitchChanged).toHaveBeenCalledTimes(1);
    expect(onSwitchChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
