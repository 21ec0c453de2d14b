import { StyleSheet, Text, View } from 'react-native';

import { BrivoColors } from './brivoColors';
import { BrivoButtonVariant, BrivoJumboVariant } from './brivoButtonVariant';
import { BrivoButtonSurface } from './BrivoButtonSurface';
import { BrivoGlyphs, type BrivoGlyph } from './brivoGlyphs';
import { BrivoIcon } from './BrivoIcon';
import { BrivoTextStyles, deriveTextStyle, toTextStyle } from './BrivoTextStyles';
import type { ValueOf } from './valueOf';

type Props = {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly action?: () => void;
  readonly variant?: ValueOf<typeof BrivoJumboVariant>;
  /** The glyph in the white disc; an arrow unless told otherwise. */
  readonly trailingIcon?: BrivoGlyph;
  readonly testID?: string;
};

const labelStyle = toTextStyle(deriveTextStyle(BrivoTextStyles.label16, { color: 0xffffffff }));

/** The large call to action: label on the left, an arrow in a white disc on the right. */
export function BrivoJumboButton({
  label,
  action,
  variant = BrivoJumboVariant.regular,
  trailingIcon = BrivoGlyphs.arrowForward,
  testID,
}: Props): React.JSX.Element {
  return (
    <BrivoButtonSurface
      testID={testID}
      action={action}
      variant={BrivoButtonVariant.emphasized}
      padding={24}
      cornerRadius={variant === BrivoJumboVariant.footer ? 0 : 4}
      accessibilityLabel={label}
      stretch
    >
      <View style={styles.row}>
        <Text style={[labelStyle, styles.label]} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </Text>
        <View style={styles.disc}>
          <BrivoIcon glyph={trailingIcon} size={24} color={0xff111111} />
        </View>
      </View>
    </BrivoButtonSurface>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { flex: 1 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BrivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
