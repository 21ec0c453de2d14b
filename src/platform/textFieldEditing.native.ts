import { TextInput } from 'react-native';

/** Ends the editing of the focused text field, if any; tells whether one was being edited. */
export function endTextFieldEditing(): boolean {
  const field = TextInput.State.currentlyFocusedInput();
  if (field === null) return false;
  field.blur();
  return true;
}
