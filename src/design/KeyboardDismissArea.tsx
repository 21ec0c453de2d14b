import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  type StyleProp,
  TextInput,
  type ViewStyle,
} from 'react-native';

type Props = { readonly children: ReactNode; readonly style?: StyleProp<ViewStyle> };

/** The field that has the focus now, if any. */
function focusedField(): unknown {
  const state = TextInput.State as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField: () => unknown;
  };
  return state.currentlyFocusedInput?.() ?? state.currentlyFocusedField();
}

/**
 * A tap anywhere in the area outside its text fields closes the keyboard. On the web a tap into a
 * field also reaches the area (fields there take no part in touch handling): that field keeps the
 * focus.
 */
export function KeyboardDismissArea({ children, style }: Props): React.JSX.Element {
  const dismiss = (event: GestureResponderEvent): void => {
    const focused = focusedField();
    const target: unknown = event.target ?? (event.nativeEvent as { target?: unknown }).target;
    if (focused != null && target === focused) return;
    Keyboard.dismiss();
  };
  return (
    <Pressable accessible={false} onPress={dismiss} style={style}>
      {children}
    </Pressable>
  );
}
