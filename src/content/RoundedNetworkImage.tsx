import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkImageView } from '../design/NetworkImageView';

type Props = {
  readonly url: string;
  readonly onTap: () => void;
  readonly width?: number;
  readonly height?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** A tappable picture with rounded corners: a light grey box until it arrives, then a short fade-in. */
export function RoundedNetworkImage({
  url,
  onTap,
  width,
  height,
  accessibilityLabel,
  testID,
}: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[styles.frame, { width, height }]}
      testID={testID}
    >
      <NetworkImageView
        url={url}
        fit="cover"
        placeholder={<View style={styles.placeholder} />}
        fadeIn
        fadeDuration={200}
        width={width}
        height={height}
        accessibilityLabel={accessibilityLabel}
        testID={testID && `${testID}.picture`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  placeholder: { flex: 1, backgroundColor: '#f5f5f5' },
});
