import { StyleSheet, Text } from 'react-native';

import { argb, BrivoArgb } from './brivoColors';
import type { BrivoGlyph } from './brivoGlyphs';
import { MaterialGlyph } from './MaterialGlyph';
import { AppFontFamily } from './fonts';

type Props = {
  readonly glyph: BrivoGlyph;
  readonly size?: number;
  /** ARGB; icons are ink unless told otherwise. */
  readonly color?: number;
  readonly mirrored?: boolean;
  readonly testID?: string;
};

/**
 * One glyph; decorative, so screen readers skip it (the control around it carries the label).
 * aria-hidden is what react-native-web maps: without it the icon font's private-use character is read.
 */
export function BrivoIcon({
  glyph,
  size = 24,
  color = BrivoArgb.ink,
  mirrored,
  testID,
}: Props): React.JSX.Element {
  const transform = mirrored ? [{ scaleX: -1 }] : undefined;
  if (glyph.font === 'MaterialIcons') {
    return (
      <MaterialGlyph
        testID={testID}
        code={glyph.code}
        size={size}
        color={color}
        style={transform && { transform }}
      />
    );
  }
  return (
    <Text
      testID={testID}
      aria-hidden
      allowFontScaling={false}
      style={[
        styles.glyph,
        { fontSize: size, lineHeight: size, width: size, height: size, color: argb(color) },
        transform && { transform },
      ]}
    >
      {String.fromCodePoint(glyph.code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: AppFontFamily.icons, textAlign: 'center', includeFontPadding: false },
});
