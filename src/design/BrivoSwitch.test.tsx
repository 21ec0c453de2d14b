/*
 * Checks the switch from the outside: presses go to the rendered elements, and the checked state,
 * the callback and the animated track colour are read back. The cases cover toggling, the timing
 * of the colour change, which area reacts on which platform, and how a tapped value gives way to
 * one from the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BrivoSwitch, BrivoSwitchHitArea } from './BrivoSwitch';

describe('BrivoSwitch', () => {
  it('flips on a tap and reports the new value', () => {
    const onChanged = jest.fn();
    render(<BrivoSwitch value={false} onChanged={onChanged} testID="sw" />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The value prop is still false here, so this second press shows that toggling starts from the
    // displayed value and not from the prop.
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('slides the thumb and darkens the track over 200 ms', () => {
    render(<BrivoSwitch value={false} testID="sw" />);
    const track = screen.getByTestId('sw.track');
    expect(track).toHaveAnimatedStyle({ backgroundColor: 'rgba(146, 146, 146, 1)' });
    fireEvent.press(screen.getByRole('switch'));
    // 250 ms carries the fake clock past the 200 ms fade, so the colour compared next is the final
    // one.
    act(() => jest.advanceTimersByTime(250));
    expect(track).toHaveAnimatedStyle({ backgroundColor: 'rgba(17, 17, 17, 1)' });
  });

  it.each([
    { hitArea: BrivoSwitchHitArea.all, os: 'ios', togglesBeside: true },
    { hitArea: BrivoSwitchHitArea.justSwitch, os: 'android', togglesBeside: false },
    { hitArea: BrivoSwitchHitArea.auto, os: 'ios', togglesBeside: false },
    { hitArea: BrivoSwitchHitArea.auto, os: 'android', togglesBeside: true },
  ] as const)('with hit area $hitArea on $os a tap beside the track toggles: $togglesBeside', (c) => {
    // The platform is read during render, so it has to be replaced before the switch is rendered.
    jest.replaceProperty(Platform, 'OS', c.os);
    const onChanged = jest.fn();
    render(<BrivoSwitch value={false} hitArea={c.hitArea} onChanged={onChanged} testID="sw" />);
    fireEvent.press(screen.getByTestId('sw.labelBefore'));
    expect(onChanged).toHaveBeenCalledTimes(c.togglesBeside ? 1 : 0);
    fireEvent.press(screen.getByTestId('sw.track'));
    // If the tap beside the track already switched it on, this one switches it off and reports
    // false. Otherwise this is the first toggle and reports true.
    expect(onChanged).toHaveBeenLastCalledWith(!c.togglesBeside);
  });

  it('keeps a tapped value when rebuilt with the same value, and takes a changed one', () => {
    const view = render(<BrivoSwitch value={false} />);
    fireEvent.press(screen.getByRole('switch'));
    view.rerender(<BrivoSwitch value={false} />);
    expect(screen.getByRole('switch')).toBeChecked();

    // The prop goes from false to true, which matches the tapped value, and the next press turns
    // the switch off. Each later rerender passes a changed prop, so each one decides what is
    // shown.
    view.rerender(<BrivoSwitch value={true} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
    view.rerender(<BrivoSwitch value={false} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
    view.rerender(<BrivoSwitch value={true} />);
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
