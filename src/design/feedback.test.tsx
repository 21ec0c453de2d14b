import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Modal, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BrivoInlineMessage } from './BrivoInlineMessage';
import { BrivoModalHost, showBrivoModal, useBrivoModalScope } from './BrivoModalHost';
import { type BrivoModalContext, type BrivoModalScope } from './brivoModalRequest';
import { showBrivoChoiceModal } from './showBrivoChoiceModal';
import { BrivoModalPresentation } from './brivoModalRequest';
import { hexColor, scaleOf, styleOf } from './testing/colors';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function setWindowWidth(width: number) {
  act(() => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } }));
}

function renderHost(): () => BrivoModalScope {
  const captured: { scope?: BrivoModalScope } = {};
  function Screen() {
    const scope = useBrivoModalScope();
    useEffect(() => {
      captured.scope = scope;
    }, [scope]);
    return <Text>Page</Text>;
  }
  render(
    <BrivoModalHost>
      <Screen />
    </BrivoModalHost>,
  );
  return () => captured.scope ?? {};
}

afterEach(() => setWindowWidth(750));

describe('showBrivoModal', () => {
  it.each([
    [599, 'modal.sheet'],
    [600, 'modal.dialog'],
  ])('at width %p opens %p', (width, shape) => {
    setWindowWidth(width);
    const scope = renderHost();
    act(() => showBrivoModal(scope(), jest.fn(), 'Log in', jest.fn(), 'Cancel', { title: 'Log in first' }));
    expect(screen.getByTestId(shape)).toBeOnTheScreen();
    expect(screen.getByText('Log in first')).toBeOnTheScreen();
  });

  it('hands the open prompt to its actions, which close it', () => {
    const scope = renderHost();
    const confirm = jest.fn((modal: { close: () => void }) => modal.close());
    act(() =>
      showBrivoModal(scope(), confirm, 'Remove', undefined, 'Cancel', { message: 'Remove the line?' }),
    );
    advance(150);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    advance(300);
    expect(screen.queryByText('Remove the line?')).toBeNull();
  });

  it.each([
    [600, false, true],
    [600, true, false],
    [599, false, true],
    [599, true, false],
  ])('at width %p with dismissible %p ignores a barrier tap: %p', (width, dismissible, stays) => {
    setWindowWidth(width);
    const scope = renderHost();
    act(() =>
      showBrivoModal(scope(), jest.fn(), 'OK', jest.fn(), 'Cancel', { message: 'Sure?', dismissible }),
    );
    advance(300);
    fireEvent.press(screen.getByTestId('modal.barrier', { includeHiddenElements: true }));
    advance(300);
    expect(screen.queryByText('Sure?') !== null).toBe(stays);
  });

  it('lets a bottom sheet be dragged down even when not dismissible', () => {
    setWindowWidth(390);
    const scope = renderHost();
    act(() => showBrivoModal(scope(), jest.fn(), 'OK', jest.fn(), 'Cancel', { message: 'Sure?' }));
    advance(300);
    act(() =>
      fireGestureHandler(getByGestureTestId('modal.sheet.drag'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationY: 200 },
        { state: State.END, translationY: 200 },
      ]),
    );
    advance(300);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  describe.each([390, 750])('chained prompts at width %p', (width) => {
    const closeOnly = (modal: BrivoModalContext) => modal.close();

    it.each([
      ['closes the first, then opens the next', 'close first'],
      ['opens the next, then closes the first', 'open first'],
    ] as const)('a prompt whose button %s shows the next one', (_, order) => {
      setWindowWidth(width);
      const scope = renderHost();
      const next = (modal: BrivoModalContext) => {
        if (order === 'close first') modal.close();
        showBrivoModal(scope(), closeOnly, 'Got it', undefined, 'Cancel', { message: 'Line removed' });
        if (order === 'open first') modal.close();
      };
      act(() => showBrivoModal(scope(), next, 'Remove', closeOnly, 'Keep', { message: 'Remove the line?' }));
      advance(300);
      fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
      advance(300);
      expect(screen.queryByText('Remove the line?')).toBeNull();
      expect(screen.getByText('Line removed')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
      advance(300);
      expect(screen.queryByText('Line removed')).toBeNull();
    });

    it('a prompt opened over another shows on top, and the first comes back when it closes', () => {
      setWindowWidth(width);
      const scope = renderHost();
      const more = () =>
        showBrivoModal(scope(), closeOnly, 'Close details', undefined, 'Cancel', { message: 'Details' });
      act(() => showBrivoModal(scope(), more, 'More', closeOnly, 'Keep', { message: 'Remove the line?' }));
      advance(300);
      fireEvent.press(screen.getByRole('button', { name: 'More' }));
      advance(300);
      expect(screen.getByText('Details')).toBeOnTheScreen();
      // The first prompt waits beneath, out of reach of the screen reader.
      expect(screen.queryByText('Remove the line?')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Close details' }));
      advance(300);
      expect(screen.queryByText('Details')).toBeNull();
      expect(screen.getByText('Remove the line?')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
      advance(300);
      expect(screen.queryByText('Remove the line?')).toBeNull();
    });
  });

  it('the back button dismisses only the top prompt, and only when it is dismissible', () => {
    const scope = renderHost();
    const back = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    act(() => showBrivoModal(scope(), jest.fn(), 'OK', jest.fn(), 'Cancel', { message: 'Below' }));
    act(() =>
      showBrivoModal(scope(), jest.fn(), 'OK', jest.fn(), 'Cancel', { message: 'Above', dismissible: true }),
    );
    advance(300);
    back();
    advance(300);
    expect(screen.queryByText('Above')).toBeNull();
    back();
    advance(300);
    expect(screen.getByText('Below')).toBeOnTheScreen();
  });

  it('spaces title, texts and buttons only where there is something to space', () => {
    const scope = renderHost();
    act(() => showBrivoModal(scope(), jest.fn(), 'OK', jest.fn(), 'Cancel'));
    expect(screen.queryByTestId('modal.buttonsGap')).toBeNull();
    expect(screen.queryByTestId('modal.titleGap')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() =>
      showBrivoModal(scope(), jest.fn(), 'OK', jest.fn(), 'Cancel', {
        title: 'T',
        content: <Text>Body</Text>,
      }),
    );
    expect(screen.getByTestId('modal.titleGap')).toBeOnTheScreen();
    expect(screen.getByTestId('modal.buttonsGap')).toBeOnTheScreen();
  });
});

describe('showBrivoChoiceModal', () => {
  it.each([
    [750, BrivoModalPresentation.bottomSheet, 'modal.sheet'],
    [390, BrivoModalPresentation.dialog, 'modal.dialog'],
  ])('at width %p shown as %p opens %p, and a choice in it closes it', (width, presentation, shape) => {
    setWindowWidth(width);
    const scope = renderHost();
    const chosen = jest.fn();
    act(() =>
      showBrivoChoiceModal(
        scope(),
        (modal) => (
          <Text
            onPress={() => {
              chosen();
              modal.close();
            }}
          >
            Tartu
          </Text>
        ),
        'Cancel',
        presentation,
      ),
    );
    expect(within(screen.getByTestId(shape)).getByText('Tartu')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal.primary')).toBeNull();
    fireEvent.press(screen.getByText('Tartu'));
    advance(300);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tartu')).toBeNull();
  });
});

describe('BrivoInlineMessage', () => {
  it.each([
    ['caution', 60040, '#FFA524'],
    ['negative', 59858, '#E00751'],
    [undefined, 59859, '#0058A3'],
  ] as const)('a %p message shows glyph %p and a stripe in %p', (type, glyph, colour) => {
    render(
      <BrivoInlineMessage testID="m" type={type}>
        <Text>Check the delivery address</Text>
      </BrivoInlineMessage>,
    );
    expect(hexColor(styleOf(screen.getByTestId('m.stripe')).backgroundColor)).toBe(colour);
    expect(screen.getByText(String.fromCodePoint(glyph), { includeHiddenElements: true })).toHaveStyle({
      color: colour,
    });
  });

  it('shrinks and acts only when it has a tap action', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <BrivoInlineMessage testID="m">
        <Text>Notice</Text>
      </BrivoInlineMessage>,
    );
    fireEvent(screen.getByTestId('m'), 'pressIn');
    advance(100);
    expect(scaleOf(screen.getByTestId('m.scale'))).toBe(1);
    fireEvent(screen.getByTestId('m'), 'pressOut');
    rerender(
      <BrivoInlineMessage testID="m" onTap={onTap}>
        <Text>Notice</Text>
      </BrivoInlineMessage>,
    );
    fireEvent(screen.getByTestId('m'), 'pressIn');
    advance(100);
    expect(scaleOf(screen.getByTestId('m.scale'))).toBeCloseTo(0.98);
    fireEvent.press(screen.getByTestId('m'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
