import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BrivoButton } from './BrivoButton';
import { BrivoButtonVariant } from './brivoButtonVariant';
import { BrivoButtonSurface } from './BrivoButtonSurface';
import { BrivoJumboButton } from './BrivoJumboButton';
import { hexColor, scaleOf, styleOf } from './testing/colors';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const surfaceOf = (testID: string) => screen.getByTestId(`${testID}.surface`);
const fillOf = (testID: string) => hexColor(styleOf(surfaceOf(testID)).backgroundColor);
const scaleOfButton = (testID: string) => scaleOf(screen.getByTestId(`${testID}.scale`));

describe('BrivoButton', () => {
  it.each([
    [BrivoButtonVariant.primary, '#111111', '#FFFFFF'],
    [BrivoButtonVariant.secondary, '#FFFFFF', '#111111'],
    [BrivoButtonVariant.tertiary, '#FFFFFF00', '#111111'],
    [BrivoButtonVariant.danger, '#E00751', '#FFFFFF'],
    [BrivoButtonVariant.emphasized, '#0058A3', '#FFFFFF'],
    [BrivoButtonVariant.imageOverlay, '#000000B2', '#FFFFFF'],
    [BrivoButtonVariant.inverted, '#FFFFFF', '#111111'],
  ])('a %p button is filled %p with its label in %p', (variant, fill, label) => {
    render(<BrivoButton testID="b" label="Add to bag" variant={variant} action={jest.fn()} />);
    expect(fillOf('b')).toBe(fill);
    expect(screen.getByText('Add to bag')).toHaveStyle({ color: label });
  });

  it('fires its action once per tap and is announced as a button', () => {
    const action = jest.fn();
    render(<BrivoButton label="Continue" action={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('without an action is grey, keeps its label colour, does not shrink and fires nothing', () => {
    render(<BrivoButton testID="b" label="Continue" variant={BrivoButtonVariant.emphasized} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect(surfaceOf('b')).toHaveStyle({ backgroundColor: '#DFDFDF' });
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent(button, 'pressIn');
    advance(100);
    expect(scaleOfButton('b')).toBe(1);
  });

  it('while loading shows the ball instead of label and icon, at the same height, and still acts', () => {
    const action = jest.fn();
    render(<BrivoButton testID="b" label="Pay" loading action={action} />);
    expect(screen.queryByText('Pay')).toBeNull();
    // The ball is hidden from screen readers: the button says it is busy.
    expect(screen.getByTestId('b.loading', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('b')).toHaveStyle({ height: 56 });
    fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['small', 39],
    ['medium', 56],
  ] as const)('a %p button is %p high', (size, height) => {
    render(<BrivoButton testID="b" label="Go" size={size} action={jest.fn()} />);
    expect(screen.getByTestId('b')).toHaveStyle({ height });
  });

  it('cuts a long label after two lines', () => {
    render(<BrivoButton label={'one\ntwo\nthree'} action={jest.fn()} />);
    expect(screen.getByText('one\ntwo\nthree')).toHaveProp('numberOfLines', 2);
  });
});

describe('press feedback', () => {
  it('plays the whole shrink on a quick tap before springing back', () => {
    render(<BrivoButton testID="b" label="Go" action={jest.fn()} />);
    const button = screen.getByTestId('b');
    fireEvent(button, 'pressIn');
    advance(30);
    fireEvent(button, 'pressOut');
    advance(70);
    expect(scaleOfButton('b')).toBeCloseTo(0.98);
    advance(150);
    expect(scaleOfButton('b')).toBe(1);
  });

  it('springs back without firing when the finger leaves before lifting', () => {
    const action = jest.fn();
    render(<BrivoButton testID="b" label="Go" action={action} />);
    const button = screen.getByTestId('b');
    fireEvent(button, 'pressIn');
    advance(100);
    expect(fillOf('b')).toBe('#000000');
    // leaving the area ends the press without a tap
    fireEvent(button, 'pressOut');
    advance(200);
    expect(action).not.toHaveBeenCalled();
    expect(scaleOfButton('b')).toBe(1);
    expect(fillOf('b')).toBe('#111111');
  });
});

describe('BrivoButtonSurface borders', () => {
  it('outlines a secondary surface light, ink under the mouse and blue when selected', () => {
    const { rerender } = render(
      <BrivoButtonSurface testID="s" variant="secondary" action={jest.fn()}>
        {null}
      </BrivoButtonSurface>,
    );
    expect(surfaceOf('s')).toHaveStyle({ borderWidth: 1, borderColor: '#DFDFDF' });
    fireEvent(screen.getByTestId('s'), 'hoverIn');
    expect(surfaceOf('s')).toHaveStyle({
      borderWidth: 1,
      borderColor: '#111111',
      backgroundColor: '#F5F5F5',
    });
    fireEvent(screen.getByTestId('s'), 'hoverOut');
    rerender(
      <BrivoButtonSurface testID="s" variant="secondary" action={jest.fn()} selected>
        {null}
      </BrivoButtonSurface>,
    );
    expect(surfaceOf('s')).toHaveStyle({ borderWidth: 2, borderColor: '#0058A3' });
  });

  it('keeps a selected surface at its selected fill', () => {
    render(
      <BrivoButtonSurface
        testID="s"
        variant="secondary"
        action={jest.fn()}
        selected
        selectedFill={0xffffffff}
      >
        {null}
      </BrivoButtonSurface>,
    );
    expect(fillOf('s')).toBe('#FFFFFF');
  });
});

describe('BrivoJumboButton', () => {
  it.each([
    ['regular', 4],
    ['footer', 0],
  ] as const)('a %p jumbo button has corner radius %p and fires its action', (variant, radius) => {
    const action = jest.fn();
    render(<BrivoJumboButton testID="j" label="Continue to payment" action={action} variant={variant} />);
    expect(surfaceOf('j')).toHaveStyle({ borderRadius: radius, padding: 24 });
    fireEvent.press(screen.getByRole('button', { name: 'Continue to payment' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
