import { StyleSheet, View } from 'react-native';

import { NetworkImageView } from '../../design/NetworkImageView';
import { isValidUrl } from '../../data/urls';

type Props = { readonly url: string | undefined; readonly testID?: string };

/** The 90 x 90 picture of a list row; empty when the product has no usable image URL. */
export function ProductThumbnail({ url, testID }: Props): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      {isValidUrl(url) ? (
        <NetworkImageView url={url} fit="cover" fadeDuration={200} width={90} height={90} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 90, height: 90 } });
