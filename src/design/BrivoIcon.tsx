import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { argb, BrivoArgb } from './brivoColors';
import { materialIconNames, type BrivoGlyph } from './brivoGlyphs';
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
      <MaterialIcons
        testID={testID}
        name={materialIconNames[glyph.code]}
        size={size}
        color={argb(color)}
        style={transform && { transform }}
        aria-hidden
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
