import type { AccessibilityState, ViewProps } from 'react-native';

export type BrivoAriaState = Pick<
  ViewProps,
  'aria-busy' | 'aria-checked' | 'aria-disabled' | 'aria-expanded' | 'aria-selected'
>;

/**
 * A control's state as aria-* props, which React Native maps to its accessibility state and
 * react-native-web writes to the DOM (it ignores `accessibilityState`). Absent entries stay
 * absent: an aria-selected on a plain button is invalid markup.
 */
export function ariaStateProps(state: AccessibilityState | undefined): BrivoAriaState {
  const props: BrivoAriaState = {};
  if (state === undefined) return props;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  return props;
}
