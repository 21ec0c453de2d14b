import { Image, StyleSheet } from 'react-native';

// Drawn by scripts/generate-images.mjs.
const logo = require('../../../assets/images/duvo_logo.png');
const appIcon = require('../../../assets/images/icon_app.png');

/** Width per unit of height of the drawn word mark (158 x 40). */
const LOGO_ASPECT = 158 / 40;

type Props = {
  /** "wordmark": the brand logo over the first-start steps; "icon": the square app icon. */
  readonly variant: 'wordmark' | 'icon';
};

/** The brand mark: the logo 40 high at its own proportions, or the app icon in a 100 by 100 box. */
export function AppLogo({ variant }: Props): React.JSX.Element {
  if (variant === 'icon') {
    return (
      <Image
        source={appIcon}
        style={styles.icon}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="DUVO"
        testID="appLogo.icon"
      />
    );
  }
  return (
    <Image
      source={logo}
      style={styles.wordmark}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="DUVO"
      testID="appLogo.wordmark"
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 100, height: 100 },
  wordmark: { height: 40, width: 40 * LOGO_ASPECT },
});
