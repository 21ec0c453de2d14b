import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RangeCategory } from '../../data/records/rangeRecords';
import { BrivoButtonSurface } from '../../design/BrivoButtonSurface';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { NetworkImageView } from '../../design/NetworkImageView';
import { isValidUrl } from '../../data/urls';
import { rangeCategoryRowTarget } from './rangeNavigation';
import { useOpenRangeTarget } from './useOpenRangeTarget';

type Props = { readonly category: RangeCategory; readonly testID?: string };

/** Tall screens have room for large category pictures; the width does not matter. */
export function rangeCategoryImageSide(screenHeight: number): number {
  return screenHeight > 899 ? 100 : 50;
}

/** One category of a list: its picture and name; a tap opens its page or its products. */
export function RangeCategoryRow({ category, testID }: Props): React.JSX.Element {
  const { height } = useWindowDimensions();
  const open = useOpenRangeTarget();
  const side = rangeCategoryImageSide(height);
  const image = category.image;
  return (
    <BrivoButtonSurface
      variant={BrivoButtonVariant.inverted}
      cornerRadius={0}
      action={() => open(rangeCategoryRowTarget(category))}
      accessibilityLabel={category.name}
      stretch
      testID={testID}
    >
      <View style={styles.row}>
        <View style={{ width: side, height: side }} testID={testID && `${testID}.image`}>
          {isValidUrl(image) ? <NetworkImageView url={image} fit="cover" fadeDuration={200} /> : null}
        </View>
        <View style={styles.gap} />
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {category.name ?? ''}
        </Text>
      </View>
    </BrivoButtonSurface>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 599,
    paddingVertical: 12,
  },
  gap: { width: 16 },
  name: { ...toTextStyle(BrivoTextStyles.regular16), flex: 1, textAlign: 'left' },
});
