/*
 * Exercises the range input through its rendered tree: text fields are edited and blurred, and the
 * slider is driven by simulated gesture events. The mocks returned by renderInput show which
 * callbacks fired and with what range, while fieldText shows what the user would read. Slider
 * tests must call layOutSlider after rendering and before any gesture, because positions turn into
 * values by way of the measured track width. With that layout and the 0 to 500 scale, one pixel of
 * thumb travel is worth 2.5.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BrivoRangeInput } from './BrivoRangeInput';
import { roundHalfAwayFromZero } from './BrivoRangeInputValues';

type Callbacks = {
  onChangeStart: jest.Mock;
  onChanged: jest.Mock;
  onChangeEnd: jest.Mock;
};

/**
 * Renders on a fixed 0 to 500 scale and hands back fresh mocks. The extra props are spread last,
 * so a test can override any default, including the callbacks.
 */
function renderInput(
  values: { start: number; end: number },
  extra: Partial<React.ComponentProps<typeof BrivoRangeInput>> = {},
): Callbacks {
  const callbacks = { onChangeStart: jest.fn(), onChanged: jest.fn(), onChangeEnd: jest.fn() };
  render(
    <BrivoRangeInput
      min={0}
      max={500}
      values={values}
      fieldWidth={60}
      unit="€"
      testID="price"
      {...callbacks}
      {...extra}
    />,
  );
  return callbacks;
}

const fieldText = (which: 'start' | 'end'): unknown => screen.getByTestId(`price.${which}`).props.value;

/**
 * Blur is the step that commits. Changing the text alone only updates what the field shows, so a
 * test that left out the blur would see no onChangeEnd call.
 */
function commitField(which: 'start' | 'end', text: string): void {
  const input = screen.getByTestId(`price.${which}`);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

/** Lays the slider out 220 wide: thumbs travel over 200 px, from x = 10 to x = 210. */
function layOutSlider(): void {
  fireEvent(screen.getByTestId('price.track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 48 } },
  });
}

/** A drag through xs; the finger comes down at downX, by default where the drag starts. */
function dragSlider(xs: number[], downX?: number): void {
  // An empty list falls back to x = 0, so BEGAN and END still carry a position.
  const first = xs[0] ?? 0;
  act(() =>
    fireGestureHandler(getByGestureTestId('price.slider'), [
      { state: State.BEGAN, x: downX ?? first },
      ...xs.map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END, x: xs.at(-1) ?? first },
    ]),
  );
}

/**
 * The slider races a pan and a tap, each with its own test ID. This drives the tap handler alone,
 * so the pan's callbacks take no part.
 */
function tapSlider(x: number): void {
  act(() =>
    fireGestureHandler(getByGestureTestId('price.slider.tap'), [
      { state: State.BEGAN, x },
      { state: State.ACTIVE, x },
      { state: State.END, x },
    ]),
  );
}

/**
 * A touch on the track that the drag gives up on, as the native side reports a swipe that turned
 * vertical (or a long press): began, then failed, never active. fireGestureHandler always passes
 * through the active state, so the two state changes are sent as the native module sends them.
 */
function abandonSliderTouch(x: number): void {
  // The emitted events must carry the tag of the pan handler, since that is how the gesture
  // library finds the callbacks to run.
  const { handlerTag } = getByGestureTestId('price.slider');
  const change = (oldState: State, state: State): void => {
    DeviceEventEmitter.emit('onGestureHandlerStateChange', {
      handlerTag,
      oldState,
      state,
      x,
      y: 24,
      absoluteX: x,
      absoluteY: 24,
      translationX: 0,
      translationY: 0,
      velocityX: 0,
      velocityY: 0,
      numberOfPointers: 1,
    });
  };
  // Began runs the pan's onBegin, which only notes the position. Failing runs onFinalize without
  // onStart before it, so no thumb has been picked up at that point.
  act(() => {
    change(State.UNDETERMINED, State.BEGAN);
    change(State.BEGAN, State.FAILED);
  });
}

describe('BrivoRangeInput fields', () => {
  // toBe compares with Object.is, which tells -0 from 0. For -0.4 the sign -1 times the rounded
  // magnitude 0 gives -0, hence the expected -0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, -0],
  ])('rounds %p to %p, halves away from zero', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  // The half in 10.5 goes up to 11, while 20.4 drops to 20.
  it('shows the nearest whole numbers of the range', () => {
    renderInput({ start: 10.5, end: 20.4 });
    expect(fieldText('start')).toBe('11');
    expect(fieldText('end')).toBe('20');
  });

  // The cases start from 100 to 400. 600 is cut to the maximum 500, 50 is raised to the start at
  // 100, and -20 is raised to the minimum 0. Text that is no number, or empty, keeps the old value
  // yet still reports onChangeEnd. 99.6 stays unrounded in the reported range, and only the field
  // shows it as 100.
  it.each([
    { field: 'end', text: '600', range: { start: 100, end: 500 }, shown: ['100', '500'] },
    { field: 'end', text: '50', range: { start: 100, end: 100 }, shown: ['100', '100'] },
    { field: 'start', text: 'abc', range: { start: 100, end: 400 }, shown: ['100', '400'] },
    { field: 'start', text: '', range: { start: 100, end: 400 }, shown: ['100', '400'] },
    { field: 'start', text: '-20', range: { start: 0, end: 400 }, shown: ['0', '400'] },
    { field: 'start', text: '99.6', range: { start: 99.6, end: 400 }, shown: ['100', '400'] },
  ] as const)('committing "$text" in the $field field gives $range', ({ field, text, range, shown }) => {
    const { onChangeEnd } = renderInput({ start: 100, end: 400 });
    commitField(field, text);
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(range);
    expect([fieldText('start'), fieldText('end')]).toEqual(shown);
  });

  // The values prop seeds the state on the first render only, so a rerender with 0 to 10 must
  // leave 100 to 400 in the fields.
  it('keeps its own range when the caller passes other values later', () => {
    const view = render(
      <BrivoRangeInput
        min={0}
        max={500}
        values={{ start: 100, end: 400 }}
        fieldWidth={60}
        unit="€"
        testID="price"
      />,
    );
    view.rerender(
      <BrivoRangeInput
        min={0}
        max={500}
        values={{ start: 0, end: 10 }}
        fieldWidth={60}
        unit="€"
        testID="price"
      />,
    );
    expect(fieldText('start')).toBe('100');
    expect(fieldText('end')).toBe('400');
  });
});

describe('BrivoRangeInput slider', () => {
  it('moves the nearer thumb, snapped to the divisions, and reports start, steps and end', () => {
    const cb = renderInput({ start: 100, end: 400 }, { divisions: 10 });
    layOutSlider();
    // 100 sits at x = 50 and 400 at x = 170; steps of 50 are 20 px apart.
    dragSlider([160, 120, 193]);
    // At x = 160 the fraction is 150 / 200 = 0.75, or 7.5 divisions, which rounds to 8 and so to
    // 400. The end is already there, so no onChanged follows. x = 120 gives 5.5, rounded to 6,
    // which is 300; x = 193 gives 9.15, rounded to 9, which is 450. Three positions therefore make
    // two changes.
    expect(cb.onChangeStart).toHaveBeenCalledTimes(1);
    expect(cb.onChangeStart).toHaveBeenCalledWith({ start: 100, end: 400 });
    expect(cb.onChanged.mock.calls.map(([r]) => r)).toEqual([
      { start: 100, end: 300 },
      { start: 100, end: 450 },
    ]);
    expect(cb.onChangeEnd).toHaveBeenCalledTimes(1);
    expect(cb.onChangeEnd).toHaveBeenCalledWith({ start: 100, end: 450 });
    expect(fieldText('end')).toBe('450');
  });

  it('a tap moves the nearer thumb and commits it', () => {
    const cb = renderInput({ start: 100, end: 400 }, { divisions: 500 });
    layOutSlider();
    // x = 30 is 20 px from the start thumb and 140 px from the end thumb. Its fraction (30 - 10) /
    // 200 = 0.1 makes the new start 50.
    tapSlider(30);
    expect(cb.onChangeStart).toHaveBeenCalledTimes(1);
    expect(cb.onChangeEnd).toHaveBeenCalledTimes(1);
    expect(cb.onChangeEnd).toHaveBeenCalledWith({ start: 50, end: 400 });
    expect(fieldText('start')).toBe('50');
  });

  it('leaves the range alone when a touch on the track turns into a scroll of the page', () => {
    const cb = renderInput({ start: 100, end: 400 }, { divisions: 500 });
    layOutSlider();
    // A completed tap at this same x would move the start to 50, so an unchanged field shows that
    // touching down alone does nothing.
    abandonSliderTouch(30);
    expect(cb.onChangeStart).not.toHaveBeenCalled();
    expect(cb.onChanged).not.toHaveBeenCalled();
    expect(cb.onChangeEnd).not.toHaveBeenCalled();
    expect(fieldText('start')).toBe('100');
  });

  it('drags the thumb nearer to where the finger came down, not to where the drag starts', () => {
    const cb = renderInput({ start: 100, end: 400 }, { divisions: 500 });
    layOutSlider();
    // Down on the start thumb (x = 50); the drag starts at x = 120, nearer the end thumb (x = 170).
    dragSlider([120, 130], 50);
    // The last position, 130, is the fraction 0.6 and so the value 300. It lands in start because
    // the choice of thumb was made from x = 50.
    expect(cb.onChangeEnd).toHaveBeenCalledWith({ start: 300, end: 400 });
  });

  it('does not let a thumb pass the other one', () => {
    const cb = renderInput({ start: 100, end: 400 });
    layOutSlider();
    // x = 200 stands for 475 and x = 215 lies past the track's end, which counts as 500. Both are
    // held at the end value 400, so the thumbs meet and do not swap roles.
    dragSlider([50, 200, 215]);
    expect(cb.onChangeEnd).toHaveBeenCalledWith({ start: 400, end: 400 });
  });

  it('shows value labels only with a label builder', () => {
    renderInput({ start: 100, end: 400 }, { labelBuilder: (s, e) => [`${s} €`, `${e} €`] });
    expect(screen.getByText('100 €')).toBeOnTheScreen();
    expect(screen.getByText('400 €')).toBeOnTheScreen();
    // The first tree is removed before the second render, so the label queries below look at an
    // input without a label builder.
    screen.unmount();
    renderInput({ start: 100, end: 400 });
    expect(screen.queryByTestId('price.start.label')).toBeNull();
    expect(screen.queryByTestId('price.end.label')).toBeNull();
  });
});
