import { StyleSheet, Text, View } from 'react-native';

import { BrivoColors } from '../../design/brivoColors';
import { AppFontFamily } from '../../design/fonts';

type Props = {
  /** "wordmark": the brand name over the first-start steps; "icon": the square app icon. */
  readonly variant: 'wordmark' | 'icon';
};

/** The brand mark, drawn in the brand font and colours. */
export function AppLogo({ variant }: Props): React.JSX.Element {
  if (variant === 'icon') {
    return (
      <View style={styles.icon} accessibilityRole="image" accessibilityLabel="DUVO" testID="appLogo.icon">
        <Text style={styles.iconText}>DUVO</Text>
      </View>
    );
  }
  return (
    <Text
      style={styles.wordmark}
      accessibilityRole="image"
      accessibilityLabel="DUVO"
      testID="appLogo.wordmark"
    >
      DUVO
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 100,
    height: 100,
    borderRadius: 20,
    backgroundColor: BrivoColors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontFamily: AppFontFamily.bold, fontSize: 28, color: BrivoColors.priceHighlight },
  wordmark: {
    fontFamily: AppFontFamily.bold,
    fontSize: 34,
    lineHeight: 40,
    height: 40,
    color: BrivoColors.action,
    textAlign: 'center',
  },
});
