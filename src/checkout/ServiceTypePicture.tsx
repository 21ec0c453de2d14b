import { StyleSheet, View } from 'react-native';

import { NetworkImageView } from '../design/NetworkImageView';

type Props = { readonly url: string; readonly testID?: string };

/**
 * A service type's picture from the back end, whole inside its box. One box for the checkout's
 * options and the confirmation, so the row keeps its height while the picture arrives; it is
 * decoration, the type's name follows it.
 */
export function ServiceTypePicture({ url, testID }: Props): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <NetworkImageView
        url={url}
        width={48}
        height={24}
        fit="contain"
        accessibilityLabel=""
        testID={testID && `${testID}.view`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 48, height: 24 } });
