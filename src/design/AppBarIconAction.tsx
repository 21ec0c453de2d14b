import { StyleSheet, View } from 'react-native';

import { BrivoButtonVariant } from './brivoButtonVariant';
import type { BrivoGlyph } from './brivoGlyphs';
import { BrivoIconButton } from './BrivoIconButton';

type Props = {
  readonly glyph: BrivoGlyph;
  readonly action?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** An icon button as app bars show it: 40 across inside a 48 x 48 touch area. */
export function AppBarIconAction({ glyph, action, accessibilityLabel, testID }: Props): React.JSX.Element {
  return (
    <View style={styles.padding}>
      <BrivoIconButton
        glyph={glyph}
        action={action}
        variant={BrivoButtonVariant.inverted}
        diameter={40}
        glyphSize={24}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { padding: 4 },
});
