import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb } from './brivoColors';
import { BrivoTextStyles, toTextStyle } from './BrivoTextStyles';
import type { ValueOf } from './valueOf';

export const BrivoStatusVariant = {
  available: 'available',
  lowAvailability: 'lowAvailability',
  unavailable: 'unavailable',
} as const;
export const BrivoStatusLabelPosition = { after: 'after' } as const;

type StatusFillType = 'full' | 'half' | 'none';
type Variant = ValueOf<typeof BrivoStatusVariant>;

const statusLooks: Record<Variant | 'absent', { color: number; fill: StatusFillType }> = {
  available: { color: 0xff0a8a00, fill: 'full' },
  lowAvailability: { color: 0xffffa524, fill: 'half' },
  unavailable: { color: 0xffe00751, fill: 'none' },
  absent: { color: 0xff929292, fill: 'none' },
};

const labelStyle = BrivoTextStyles.regular14;
// The dot follows the label size but never gets smaller than 8.
const dotSize = Math.max(8, 0.4 * (labelStyle.fontSize ?? 14));

type DotProps = { readonly size: number; readonly color: number; readonly fill: StatusFillType };

/** The ring, stroked along the edge, and its solid disc or lower half inside. */
export function StatusDot({ size, color, fill }: DotProps): React.JSX.Element {
  const stroke = size / 7;
  const c = size / 2;
  const inner = (size - stroke + 1) / 2;
  const colour = argb(color);
  // The ring's middle line runs along the dot's edge, so its outer half lies outside the dot: the
  // canvas reaches that far on every side (without taking room) or the ring is cut flat there.
  const bleed = Math.ceil(stroke / 2);
  const canvas = size + 2 * bleed;
  return (
    <Svg
      width={canvas}
      height={canvas}
      viewBox={`${-bleed} ${-bleed} ${canvas} ${canvas}`}
      style={{ margin: -bleed }}
      testID={`status.dot.${fill}`}
    >
      <Circle cx={c} cy={c} r={size / 2} stroke={colour} strokeWidth={stroke} fill="none" />
      {fill === 'full' && <Circle cx={c} cy={c} r={inner} fill={colour} />}
      {fill === 'half' && (
        // From angle 0 (right) clockwise through the bottom to the left, closed at the centre.
        <Path
          d={`M ${c} ${c} L ${c + inner} ${c} A ${inner} ${inner} 0 0 1 ${c - inner} ${c} Z`}
          fill={colour}
        />
      )}
    </Svg>
  );
}

type Props = {
  readonly variant?: Variant;
  readonly label: string;
  readonly labelPosition?: ValueOf<typeof BrivoStatusLabelPosition>;
  readonly testID?: string;
};

/** An availability dot followed by its label. */
export function BrivoStatus({ variant, label, testID }: Props): React.JSX.Element {
  const look = statusLooks[variant ?? 'absent'];
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.gap} />
      <View style={{ maxWidth: dotSize, maxHeight: dotSize }}>
        <StatusDot size={dotSize} color={look.color} fill={look.fill} />
      </View>
      <View style={styles.gap} />
      <Text style={[toTextStyle(labelStyle), styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 8 },
  label: { flexShrink: 1 },
});
