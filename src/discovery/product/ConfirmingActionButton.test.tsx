import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppMessagesEn } from '../../l10n/AppMessagesEn';
import { ConfirmingActionButton } from './ConfirmingActionButton';

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

const confirmedOpacity = () =>
  screen.getByTestId('product.addToBag.confirmed', { includeHiddenElements: true }).props.style
    .opacity as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The button is named by the text it mostly shows: "Added" during the confirmation.
const press = () => fireEvent.press(screen.getByTestId('product.addToBag'));

describe('ConfirmingActionButton', () => {
  it('cross-fades to the confirmation, holds it and fades back', () => {
    render(<ConfirmingActionButton action={() => true} />);
    expect(confirmedOpacity()).toBe(0);
    press();
    advance(200);
    expect(confirmedOpacity()).toBe(1);
    expect(screen.getByRole('button', { name: AppMessagesEn.added })).toBeOnTheScreen();
    advance(150);
    expect(confirmedOpacity()).toBe(1);
    advance(300);
    expect(confirmedOpacity()).toBe(0);
    expect(screen.getByRole('button', { name: AppMessagesEn.addToBag })).toBeOnTheScreen();
  });

  it('leaves the add-to-bag row when the action reports no success', () => {
    const action = jest.fn(() => false);
    render(<ConfirmingActionButton action={action} />);
    press();
    advance(600);
    expect(action).toHaveBeenCalledTimes(1);
    expect(confirmedOpacity()).toBe(0);
  });

  it('a second press during the confirmation runs the action again without restarting it', () => {
    const action = jest.fn(() => true);
    render(<ConfirmingActionButton action={action} />);
    press();
    advance(300);
    press();
    expect(action).toHaveBeenCalledTimes(2);
    // Reverses as first planned: 200 in, 200 held, 200 out.
    advance(350);
    expect(confirmedOpacity()).toBe(0);
  });
});
