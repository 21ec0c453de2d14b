import { StyleSheet, View } from 'react-native';

import { BrivoArgb } from '../../design/brivoColors';
import type { BrivoGlyph } from '../../design/brivoGlyphs';
import { BrivoIcon } from '../../design/BrivoIcon';

type Props = {
  readonly glyph: BrivoGlyph;
  readonly size?: number;
  readonly color?: number;
  readonly mirrored?: boolean;
};

// Rings of black copies, faint far out and darker close in, read as a soft shadow on any picture.
const rings = [
  { offset: 3, opacity: 0.01 },
  { offset: 2, opacity: 0.06 },
  { offset: 1, opacity: 0.2 },
] as const;
const corners = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
] as const;

/** A white glyph that stays visible over the camera picture, however bright. */
export function ShadowedIcon({
  glyph,
  size = 24,
  color = BrivoArgb.white,
  mirrored,
}: Props): React.JSX.Element {
  return (
    <View style={[styles.stack, { width: size + 6, height: size + 6 }]}>
      {rings.flatMap(({ offset, opacity }) =>
        corners.map(([x, y]) => (
          <View
            key={`${offset}${x}${y}`}
            style={[
              styles.layer,
              { opacity, transform: [{ translateX: x * offset }, { translateY: y * offset }] },
            ]}
          >
            <BrivoIcon glyph={glyph} size={size} color={BrivoArgb.black} mirrored={mirrored} />
          </View>
        )),
      )}
      {/* A slightly spread copy stands in for the blur under the sharp glyph. */}
      <View style={[styles.layer, styles.blur]}>
        <BrivoIcon glyph={glyph} size={size} color={color} mirrored={mirrored} />
      </View>
      <View style={styles.layer}>
        <BrivoIcon glyph={glyph} size={size} color={color} mirrored={mirrored} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blur: { opacity: 0.35, transform: [{ scale: 1.06 }] },
});
