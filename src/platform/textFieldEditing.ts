import { TextInput } from 'react-native';

type FocusedField = { blur(): void };

/**
 * Web build: react-native-web keeps the focused text field as a DOM node. Ends its editing and
 * tells whether one was being edited.
 */
export function endTextFieldEditing(): boolean {
  // Its types describe the phone's (a numeric tag); on the web the field is the node itself.
  const state = TextInput.State as unknown as { currentlyFocusedField?: () => FocusedField | null };
  const field = state.currentlyFocusedField?.() ?? null;
  if (field === null) return false;
  field.blur();
  return true;
}
