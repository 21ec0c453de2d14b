import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { argb } from './brivoColors';
import { materialIconNames, type MaterialCode } from './brivoGlyphs';

type Props = {
  readonly code: MaterialCode;
  readonly size: number;
  /** ARGB. */
  readonly color: number;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
};

/**
 * A glyph of the standard Material Icons font. A file of its own: the web build evaluates the font's
 * glyph map only when the first such glyph is drawn, and the start-up draws none.
 */
export function MaterialGlyph({ code, size, color, style, testID }: Props): React.JSX.Element {
  return (
    <MaterialIcons
      testID={testID}
      name={materialIconNames[code]}
      size={size}
      color={argb(color)}
      style={style}
      aria-hidden
    />
  );
}
