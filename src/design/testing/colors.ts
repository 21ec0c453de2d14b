import { getAnimatedStyle } from 'react-native-reanimated';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A colour of a rendered style as '#RRGGBB' or '#RRGGBBAA', whether it was written as hex or rgba(). */
export function hexColor(color: unknown): string | undefined {
  if (typeof color !== 'string') return undefined;
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(color);
  if (!rgba) return color.toUpperCase();
  const hex = (n: number) => Math.round(n).toString(16).toUpperCase().padStart(2, '0');
  const alpha = Math.round(Number(rgba[4] ?? 1) * 255);
  return `#${hex(Number(rgba[1]))}${hex(Number(rgba[2]))}${hex(Number(rgba[3]))}${alpha === 255 ? '' : hex(alpha)}`;
}

export function styleOf(element: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** The current scale of an element's transform (animated on the UI thread or not). */
export function scaleOf(element: { props: { style?: StyleProp<ViewStyle> } }): number | undefined {
  const animated = getAnimatedStyle(element as Parameters<typeof getAnimatedStyle>[0]) as
    ViewStyle | undefined;
  const transform = animated?.transform ?? styleOf(element).transform;
  if (!Array.isArray(transform)) return undefined;
  for (const step of transform) if ('scale' in step) return Number(step.scale);
  return undefined;
}
