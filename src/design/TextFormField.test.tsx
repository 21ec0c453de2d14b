import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { BrivoForm, type BrivoFormHandle } from './BrivoForm';
import { TextFormField, type TextFormFieldHandle } from './TextFormField';

const required = (text: string): string | undefined => (text === '' ? 'Required' : undefined);

function validateForm(form: React.RefObject<BrivoFormHandle | null>): boolean {
  let valid = true;
  act(() => {
    valid = form.current?.validate() ?? true;
  });
  return valid;
}

describe('TextFormField', () => {
  it('shows its rule only when the form validates, then on every edit once autovalidate is on', () => {
    const form = createRef<BrivoFormHandle>();
    const { rerender } = render(
      <BrivoForm ref={form}>
        <TextFormField label="Email" validator={required} testID="email" />
      </BrivoForm>,
    );
    fireEvent.changeText(screen.getByLabelText('Email'), '');
    expect(screen.queryByText('Required')).toBeNull();
    expect(validateForm(form)).toBe(false);
    expect(screen.getByText('Required')).toBeOnTheScreen();
    // Without autovalidate the message stays until the next validation.
    fireEvent.changeText(screen.getByLabelText('Email'), 'a');
    expect(screen.getByText('Required')).toBeOnTheScreen();
    rerender(
      <BrivoForm ref={form}>
        <TextFormField label="Email" validator={required} autovalidate testID="email" />
      </BrivoForm>,
    );
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email'), '');
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  it('hands its text over on save and counts the empty error text as invalid without a message', () => {
    const form = createRef<BrivoFormHandle>();
    const saved = jest.fn();
    render(
      <BrivoForm ref={form}>
        <TextFormField
          label="Number"
          initialValue="5551234"
          validator={() => ''}
          onSaved={saved}
          testID="n"
        />
      </BrivoForm>,
    );
    expect(validateForm(form)).toBe(false);
    expect(screen.queryByTestId('n.error')).toBeNull();
    act(() => form.current?.save());
    expect(saved).toHaveBeenCalledWith('5551234');
  });

  it('takes the focus when its rule fails and it is asked to', () => {
    const form = createRef<BrivoFormHandle>();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onInvalid = jest.fn();
    render(
      <BrivoForm ref={form}>
        <TextFormField label="First" validator={required} focusOnError />
        <TextFormField label="Second" validator={required} focusOnError={() => false} onInvalid={onInvalid} />
      </BrivoForm>,
    );
    validateForm(form);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onInvalid).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('runs its input filters over the whole text after each edit', () => {
    const field = createRef<TextFormFieldHandle>();
    const onChange = jest.fn();
    render(
      <TextFormField
        ref={field}
        label="Prefix"
        inputFilters={[(text) => text.replace(/(?!^\+)\+/g, ''), (text) => text.replace(/\d{4,}/g, '')]}
        onChange={onChange}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Prefix'), '+37+1');
    expect(field.current?.text()).toBe('+371');
    fireEvent.changeText(screen.getByLabelText('Prefix'), '+3712');
    expect(field.current?.text()).toBe('+');
    expect(screen.getByLabelText('Prefix')).toHaveDisplayValue('+');
    expect(onChange).toHaveBeenLastCalledWith('+');
  });

  it('hides an obscured text and reports the eye toggle', () => {
    const toggled = jest.fn();
    render(<TextFormField label="Password" obscured onObscureToggled={toggled} obscureToggleLabel="Show" />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show'));
    // The eye swaps at the smallest point of its shrink.
    for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(50));
    expect(toggled).toHaveBeenCalledWith(true);
  });
});
