import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductFavouriteButton } from '../../account/ProductFavouriteButton';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoButtonSurface } from '../../design/BrivoButtonSurface';
import { BrivoPriceModuleVariants } from '../../design/BrivoPriceModule';
import { NetworkImageView } from '../../design/NetworkImageView';
import type { Product } from '../../data/records/productRecords';
import { useAppLanguageCode } from '../../l10n/AppLocalizationsProvider';
import { useOpenProductDetails } from '../product/openProductDetails';
import { isValidUrl } from '../../data/urls';
import { ProductPriceModule } from './ProductPriceModule';

type Props = { readonly product: Product; readonly testID?: string };

// The 42 px heart toggle is centred on the row's 25 px box.
const heartOverhang = (42 - 25) / 2;

/** A product as a square picture over its price module; the square stays when there is no picture. */
export function ProductGridCard({ product, testID }: Props): React.JSX.Element {
  const openProduct = useOpenProductDetails();
  const locale = useAppLanguageCode();
  const id = testID ?? `productCard.${product.id ?? ''}`;
  const url = product.coverImageUrl;
  // The heart sits just under the picture, whose height follows the card's width.
  const [pictureHeight, setPictureHeight] = useState(0);
  return (
    <View style={styles.card} testID={id}>
      <BrivoButtonSurface
        variant={BrivoButtonVariant.inverted}
        padding={0}
        cornerRadius={0}
        stretch
        action={() => openProduct(product)}
        testID={`${id}.open`}
      >
        <View style={styles.content}>
          <View
            style={styles.square}
            testID={`${id}.image`}
            onLayout={(event) => setPictureHeight(event.nativeEvent.layout.height)}
          >
            {isValidUrl(url) ? (
              <NetworkImageView url={url} fit="cover" fadeDuration={200} accessibilityLabel={product.name} />
            ) : null}
          </View>
          <View style={styles.row}>
            <View style={styles.fill}>
              <ProductPriceModule
                locale={locale}
                product={product}
                variant={BrivoPriceModuleVariants.compact}
                size={12}
                unitBelowPrice
              />
            </View>
            <View style={styles.heartRoom} />
          </View>
        </View>
      </BrivoButtonSurface>
      {/* Beside the surface, not in it: a tap on the heart must not open the product. */}
      <View style={[styles.heart, { top: 8 + pictureHeight - heartOverhang }]}>
        <ProductFavouriteButton key={product.id} product={product} testID={`${id}.favourite`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  content: { alignSelf: 'stretch', paddingLeft: 8, paddingTop: 8, paddingRight: 8 },
  square: { aspectRatio: 1, alignSelf: 'stretch', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  heartRoom: { width: 25, height: 25 },
  heart: { position: 'absolute', right: 8 - heartOverhang },
});
