/*
 * Checks the icon button, the toggle button and the app bar through what they render and which
 * callbacks they fire. Glyphs are found as text made from their code points, and the toggle's
 * animation is stepped through by moving a fake clock. The app bar gets a hand-made navigation
 * context, so no real navigator is needed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { BrivoAppBar } from './BrivoAppBar';
import { brivoGlyph, BrivoGlyphs } from './brivoGlyphs';
import { BrivoIconButton } from './BrivoIconButton';
import { BrivoToggleIconButton } from './BrivoToggleIconButton';
import { registerSearchPageOpener } from './searchPageOpener';
import { StandardAppBarAction } from './StandardAppBarAction';
import { hexColor, scaleOf, styleOf } from './testing/colors';

/**
 * Needs Jest's fake timers to be active. `act` lets React apply the state updates that the timers
 * trigger before the next expectation runs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const glyphText = (code: number) => String.fromCodePoint(code);

describe('BrivoIconButton', () => {
  // Each row holds size, diameter and glyph size. The glyph does not grow in step with the button:
  // 40 and 56 both carry a glyph of 24.
  it.each([
    ['extraSmall', 24, 12],
    ['small', 40, 24],
    ['medium', 56, 24],
  ] as const)('a %p button is %p across with a %p glyph', (size, diameter, glyphSize) => {
    render(
      <BrivoIconButton
        testID="i"
        glyph={BrivoGlyphs.close}
        variant="primary"
        size={size}
        action={jest.fn()}
      />,
    );
    expect(screen.getByTestId('i')).toHaveStyle({ height: diameter });
    // `includeHiddenElements` lets the query find the glyph even when it is hidden from assistive
    // technology.
    expect(screen.getByText(glyphText(0xe97b), { includeHiddenElements: true })).toHaveStyle({
      fontSize: glyphSize,
      color: '#FFFFFF',
    });
  });

  it('without an action is grey and does not respond', () => {
    render(
      <BrivoIconButton testID="i" glyph={BrivoGlyphs.close} variant="tertiary" accessibilityLabel="Close" />,
    );
    expect(hexColor(styleOf(screen.getByTestId('i.surface')).backgroundColor)).toBe('#DFDFDF');
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
  });
});

describe('BrivoToggleIconButton', () => {
  // The given props are spread last, so a test can override any default, including `onToggled`.
  const heart = (props: Partial<ComponentProps<typeof BrivoToggleIconButton>> = {}) => (
    <BrivoToggleIconButton
      testID="fav"
      offGlyph={brivoGlyph(59848)}
      onGlyph={brivoGlyph(59847)}
      glyphColor={0xff929292}
      onGlyphColor={0xff111111}
      onToggled={jest.fn()}
      {...props}
    />
  );

  it('shrinks, swaps the glyph at its smallest, reports the new state once and grows back', () => {
    const onToggled = jest.fn();
    render(heart({ onToggled }));
    expect(screen.getByText(glyphText(59848), { includeHiddenElements: true })).toHaveStyle({
      color: '#929292',
    });
    fireEvent.press(screen.getByTestId('fav'));
    // Still in the shrinking phase at 100 ms: the scale is below 1, but nothing has been reported
    // yet.
    advance(100);
    expect(onToggled).not.toHaveBeenCalled();
    expect(scaleOf(screen.getByTestId('fav.glyph'))).toBeLessThan(1);
    // The clock now stands at 210 ms, past the turning point, so the report and the new glyph are
    // both due.
    advance(110);
    expect(onToggled).toHaveBeenCalledTimes(1);
    expect(onToggled).toHaveBeenCalledWith(true);
    expect(screen.getByText(glyphText(59847), { includeHiddenElements: true })).toHaveStyle({
      color: '#111111',
    });
    // At 410 ms the glyph is back to full size, and the repeated count proves that growing back
    // does not report a second time.
    advance(200);
    expect(scaleOf(screen.getByTestId('fav.glyph'))).toBe(1);
    expect(onToggled).toHaveBeenCalledTimes(1);
  });

  it('neither moves nor reports when the check says no', () => {
    const onToggled = jest.fn();
    render(heart({ onToggled, mayToggle: () => false }));
    fireEvent.press(screen.getByTestId('fav'));
    advance(300);
    expect(onToggled).not.toHaveBeenCalled();
    expect(scaleOf(screen.getByTestId('fav.glyph'))).toBe(1);
    expect(screen.getByText(glyphText(59848), { includeHiddenElements: true })).toBeTruthy();
  });

  // `initialState` counts only on the first mount. The rerender passes `true`, yet the off glyph
  // stays, so a parent cannot switch a mounted toggle through this prop.
  it('keeps its own state when rebuilt with another initial state', () => {
    const { rerender } = render(heart({ initialState: false }));
    rerender(heart({ initialState: true }));
    expect(screen.getByText(glyphText(59848), { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('BrivoAppBar', () => {
  // Only the two methods that the tests rely on are supplied, hence the cast. The returned
  // function is called directly and yields the provider element, so `rerender` updates the same
  // app bar instead of mounting a new one.
  const withNavigation = (canGoBack: boolean, goBack = jest.fn()) => {
    const navigation = { canGoBack: () => canGoBack, goBack } as unknown as ComponentProps<
      typeof NavigationContext.Provider
    >['value'];
    return function WithNavigation(children: React.ReactNode) {
      return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
    };
  };

  it('adds a back control when the page can go back, and none otherwise', () => {
    const goBack = jest.fn();
    const { rerender } = render(
      withNavigation(true, goBack)(<BrivoAppBar title="Settings" backLabel="Back" />),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    rerender(withNavigation(false)(<BrivoAppBar title="Settings" backLabel="Back" />));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Going back is possible again here, so the missing button can only be due to
    // `automaticallyImplyLeading`.
    rerender(
      withNavigation(true)(
        <BrivoAppBar title="Settings" backLabel="Back" automaticallyImplyLeading={false} />,
      ),
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  it('opens the registered search page from the standard action', () => {
    const open = jest.fn();
    registerSearchPageOpener(open);
    render(
      <BrivoAppBar title="Home" actions={[<StandardAppBarAction key="s" accessibilityLabel="Search" />]} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(open).toHaveBeenCalledTimes(1);
    // The opener is kept outside the component tree, so unmounting does not clear it; it is reset
    // to keep the mock out of later tests.
    registerSearchPageOpener(undefined);
  });
});
