import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { showToast, ToastHost, useToastScope, type ToastScope } from './ToastHost';
import { defaultToastPosition, defaultToastStyle, toastDisplaySeconds } from './toastRules';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderHost(): { scope: () => ToastScope } {
  const captured: { scope?: ToastScope } = {};
  function Screen() {
    const scope = useToastScope();
    useEffect(() => {
      captured.scope = scope;
    }, [scope]);
    return <Text>Screen</Text>;
  }
  render(
    <ToastHost>
      <Screen />
    </ToastHost>,
  );
  return {
    scope: () => {
      if (!captured.scope) throw new Error('no toast scope');
      return captured.scope;
    },
  };
}

const shown = (text: string) => screen.queryByText(text) !== null;

describe('toast rules', () => {
  it.each([
    [119, false, 5],
    [120, false, 6],
    [219, false, 10],
    [250, false, 10],
    [300, false, 10],
    [300, true, 5],
  ])('a message of %p characters (display time given: %p) stays %p s', (length, given, seconds) => {
    expect(toastDisplaySeconds('x'.repeat(length), given)).toBe(seconds);
  });

  it.each([
    ['android', 1024, 'bottom', 'bar'],
    ['ios', 1024, 'top', 'banner'],
    ['web', 600, 'topRight', 'bar'],
    ['web', 599, 'top', 'banner'],
    ['web', Number.NaN, 'topRight', 'bar'],
  ])('on %p at width %p a toast goes %p as a %p', (platform, width, position, style) => {
    const chosen = defaultToastPosition(platform, width);
    expect(chosen).toBe(position);
    expect(defaultToastStyle(chosen)).toBe(style);
  });
});

describe('ToastHost', () => {
  it('shows a toast for 5 s after it has entered, then lets it leave', () => {
    const host = renderHost();
    act(() => showToast(host.scope(), { message: 'Address saved', position: 'bottom' }));
    expect(screen.getByTestId('toast.layer')).toHaveProp('pointerEvents', 'box-none');
    advance(200 + 4990);
    expect(shown('Address saved')).toBe(true);
    advance(10 + 200);
    expect(shown('Address saved')).toBe(false);
    expect(screen.getByTestId('toast.layer')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByText('Screen')).toBeOnTheScreen();
  });

  it('keeps a long message longer when no display time is given', () => {
    const host = renderHost();
    const message = 'y'.repeat(120);
    act(() => host.scope().show?.({ message, position: 'top', autoDismiss: true }));
    advance(200 + 5990);
    expect(shown(message)).toBe(true);
    advance(10 + 200);
    expect(shown(message)).toBe(false);
  });

  it('replaces the toast on screen with a new one whose time starts when it has entered', () => {
    const host = renderHost();
    act(() => showToast(host.scope(), { message: 'First', position: 'bottom' }));
    advance(200 + 3000);
    act(() => showToast(host.scope(), { message: 'Second', position: 'bottom' }));
    expect(shown('First')).toBe(false);
    advance(200 + 4900);
    expect(shown('Second')).toBe(true);
    advance(100 + 200);
    expect(shown('Second')).toBe(false);
  });

  it('upper-cases the first letter of the action label and keeps an empty action button with its rule', () => {
    const host = renderHost();
    act(() =>
      host.scope().show?.({ message: 'Removed', actionLabel: 'undo it', onTap: jest.fn(), position: 'top' }),
    );
    expect(screen.getByText('Undo it')).toBeOnTheScreen();
    act(() => host.scope().show?.({ message: 'Again', actionLabel: '', onTap: jest.fn(), position: 'top' }));
    expect(screen.getByTestId('toast.action')).toBeOnTheScreen();
  });

  it.each([
    ['the message', { message: 'Back in stock' }, 'Back in stock'],
    ['the given name', { content: <Text>Oak lamp</Text>, accessibilityLabel: 'Oak lamp' }, 'Oak lamp'],
  ])('names an action without a label by %s', (_, request, name) => {
    const host = renderHost();
    act(() => showToast(host.scope(), { ...request, position: 'top', onTap: jest.fn() }));
    expect(screen.getByTestId('toast.action')).toHaveAccessibleName(name);
  });

  it('hides itself and then runs the tap action when tapped', () => {
    const host = renderHost();
    const onTap = jest.fn();
    act(() => showToast(host.scope(), { message: 'New message', position: 'top', onTap }));
    advance(200);
    fireEvent.press(screen.getByTestId('toast'));
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(200);
    expect(shown('New message')).toBe(false);
  });

  it('ignores taps when it has no tap action, and closes from its close button', () => {
    const host = renderHost();
    act(() => showToast(host.scope(), { message: 'Saved', position: 'top' }));
    advance(200);
    fireEvent.press(screen.getByTestId('toast'));
    advance(200);
    expect(shown('Saved')).toBe(true);
    fireEvent.press(screen.getByTestId('toast.close'));
    advance(200);
    expect(shown('Saved')).toBe(false);
  });

  it.each([
    ['a finger on a tappable toast', 'pressIn', 'pressOut', true],
    ['the mouse over any toast', 'hoverIn', 'hoverOut', false],
  ])('stays while %p rests on it and restarts the full time after', (_case, start, end, tappable) => {
    const host = renderHost();
    act(() =>
      showToast(host.scope(), { message: 'Hold', position: 'top', onTap: tappable ? jest.fn() : undefined }),
    );
    advance(200 + 4000);
    fireEvent(screen.getByTestId('toast'), start);
    advance(3000);
    expect(shown('Hold')).toBe(true);
    fireEvent(screen.getByTestId('toast'), end);
    advance(4900);
    expect(shown('Hold')).toBe(true);
    advance(100 + 200);
    expect(shown('Hold')).toBe(false);
  });

  it.each([
    ['top', { translationY: -300 }, true],
    ['top', { translationY: 300 }, false],
    ['top', { translationX: 300 }, false],
    ['bottom', { translationX: -300 }, true],
    ['bottom', { translationX: 300 }, true],
    ['topRight', { translationX: 300 }, true],
    ['topRight', { translationX: -300 }, false],
  ] as const)('a %p toast swiped by %p is dismissed: %p', (position, move, dismissed) => {
    const host = renderHost();
    act(() => showToast(host.scope(), { message: 'Swipe me', position }));
    advance(200);
    fireGestureHandler(getByGestureTestId('toast.swipe'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, ...move },
      { state: State.END, ...move },
    ]);
    advance(250);
    expect(shown('Swipe me')).toBe(!dismissed);
  });

  it('does nothing through a scope without a host', () => {
    expect(() => showToast({}, { message: 'Lost' })).not.toThrow();
  });
});
