import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeShopApi } from '../../data/api/fakeShopApi';
import { AppMessagesEn } from '../../l10n/AppMessagesEn';
import {
  BackToStockAnimatedButtonState,
  BackToStockToggleButton,
  backToStockLook,
  createBackToStockFailures,
} from './BackToStockToggleButton';
import { sendStockNotificationChange } from './backToStockRequests';

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

const label = () => screen.getByTestId('product.backToStock.label').props.children as string;
const tap = () => fireEvent.press(screen.getByTestId('product.backToStock'));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('back-to-stock look', () => {
  it.each([
    [0, 'forward', 'add'],
    [0.099, 'forward', 'add'],
    [0.1, 'forward', 'progress'],
    [0.79, 'forward', 'progress'],
    [0.8, 'forward', 'remove'],
    [0.49, 'reverse', 'add'],
    [0.5, 'reverse', 'remove'],
    [1, undefined, 'remove'],
    [0, undefined, 'add'],
  ] as const)('at %f in a %s run shows %s', (v, run, look) => {
    expect(backToStockLook(v, run)).toBe(look);
  });
});

describe('BackToStockToggleButton', () => {
  it('in the add state, a tap runs the 2 s animation into the remove state', () => {
    const addAction = jest.fn(() => true);
    const onStateChange = jest.fn();
    render(
      <BackToStockToggleButton
        state={BackToStockAnimatedButtonState.addNotification}
        addAction={addAction}
        onStateChange={onStateChange}
      />,
    );
    expect(label()).toBe(AppMessagesEn.notifyWhenBackInStock);
    tap();
    expect(addAction).toHaveBeenCalledTimes(1);
    expect(onStateChange).toHaveBeenCalledWith('removeNotification');
    advance(1000);
    expect(label()).toBe(AppMessagesEn.processingRequest);
    // Taps during a run are ignored.
    tap();
    expect(addAction).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(label()).toBe(AppMessagesEn.removeNotification);
  });

  it('in the remove state, a tap withdraws and turns back in 250 ms', () => {
    const removeAction = jest.fn(() => true);
    render(
      <BackToStockToggleButton
        state={BackToStockAnimatedButtonState.removeNotification}
        removeAction={removeAction}
      />,
    );
    expect(label()).toBe(AppMessagesEn.removeNotification);
    tap();
    expect(removeAction).toHaveBeenCalledTimes(1);
    advance(250);
    expect(label()).toBe(AppMessagesEn.notifyWhenBackInStock);
  });

  it.each([
    ['returns false', () => false],
    ['is absent', undefined],
  ])('stays in the add state when the add action %s', (_case, addAction) => {
    render(
      <BackToStockToggleButton
        state={BackToStockAnimatedButtonState.addNotification}
        addAction={addAction}
      />,
    );
    tap();
    advance(2000);
    expect(label()).toBe(AppMessagesEn.notifyWhenBackInStock);
  });

  it('turns back to the add state when its request is refused', () => {
    const failures = createBackToStockFailures();
    render(
      <BackToStockToggleButton
        state={BackToStockAnimatedButtonState.addNotification}
        addAction={() => true}
        failures={failures}
      />,
    );
    tap();
    advance(2000);
    act(() => failures.report());
    advance(250);
    expect(label()).toBe(AppMessagesEn.notifyWhenBackInStock);
  });

  it('a new configuration does not move the button', () => {
    const view = render(<BackToStockToggleButton state={BackToStockAnimatedButtonState.addNotification} />);
    view.rerender(<BackToStockToggleButton state={BackToStockAnimatedButtonState.removeNotification} />);
    expect(label()).toBe(AppMessagesEn.notifyWhenBackInStock);
  });
});

describe('back-to-stock requests', () => {
  const path = '/clientapi/v1/products/20101373/notify/stock';

  it('sends the POST, then the DELETE of a later tap, and only the later counts', async () => {
    const shop = fakeShopApi({ [`POST ${path}`]: { status: 200 }, [`DELETE ${path}`]: { status: 200 } });
    const refused = jest.fn();
    sendStockNotificationChange('20101373', true, refused);
    sendStockNotificationChange('20101373', false, refused);
    await jest.advanceTimersByTimeAsync(0);
    expect(shop.calls()).toEqual([`POST ${path}`, `DELETE ${path}`]);
    expect(refused).not.toHaveBeenCalled();
  });

  it('keeps asking while the back end fails, and reports a refusal (4xx) instead of success', async () => {
    const shop = fakeShopApi({ [`POST ${path}`]: [{ status: 503 }, { status: 403 }] });
    const refused = jest.fn();
    sendStockNotificationChange('20101373', true, refused);
    await jest.advanceTimersByTimeAsync(0);
    expect(refused).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);
    expect(shop.calls()).toHaveLength(2);
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('a cancelled older request reports nothing', async () => {
    fakeShopApi({ [`POST ${path}`]: { status: 400 }, [`DELETE ${path}`]: { status: 200 } });
    const older = jest.fn();
    sendStockNotificationChange('20101373', true, older);
    sendStockNotificationChange('20101373', false, () => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(older).not.toHaveBeenCalled();
  });
});
