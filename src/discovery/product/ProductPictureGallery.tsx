import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../data/records/productRecords';
import { BrivoCarousel, type BrivoPageController } from '../../design/BrivoCarousel';
import { BrivoPressScale } from '../../design/BrivoPressScale';
import { NetworkImageView, preloadNetworkImage } from '../../design/NetworkImageView';
import { transparentImageSource } from '../../design/transparentImage';
import { openProductZoomView } from './openProductZoomView';
import { productPictureRetries } from './productZoom';

type Props = {
  readonly product: Product;
  /** Owned by the product view, shared with its page indicator. */
  readonly pageController: BrivoPageController;
  /** The product view's label of a picture, for screen readers. */
  readonly pictureLabel?: string;
};

/** Every "large" picture, in picture order, for the zoom view. */
export function largePictureUrls(product: Product): (string | undefined)[] {
  return (product.images ?? []).map((image) => image?.large);
}

/**
 * Pre-loads both sizes of every picture after the first (shown at once), so swiping and zooming
 * show pictures from the cache; a failed one is asked for again 100 ms later, up to 10 times.
 */
export function preloadProductPictures(product: Product): void {
  const images = product.images ?? [];
  for (let k = 1; k < images.length; k++) {
    const image = images[k];
    if (image?.medium) void preloadNetworkImage(image.medium, productPictureRetries);
    if (image?.large) void preloadNetworkImage(image.large, productPictureRetries);
  }
}

/** The product's pictures, one page each; a tap opens them large in the zoom view. */
export function ProductPictureGallery({ product, pageController, pictureLabel }: Props): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const images = product.images ?? [];
  useEffect(() => preloadProductPictures(product), [product]);

  return (
    <BrivoCarousel
      pageCount={images.length}
      pageController={pageController}
      onPageChanged={(page) => {
        const large = images[page]?.large;
        if (large) void preloadNetworkImage(large, productPictureRetries);
      }}
      testID="product.gallery"
      pageBuilder={(index) => (
        <View style={styles.page}>
          <BrivoPressScale
            enabled
            onTap={() => openProductZoomView(navigation, largePictureUrls(product), index)}
            role="button"
            accessibilityLabel={pictureLabel}
            testID={`product.gallery.open.${index}`}
            style={styles.fill}
          >
            <NetworkImageView
              url={images[index]?.medium ?? ''}
              fit="contain"
              testID={`product.gallery.picture.${index}`}
              // The cover the page already shows gives way to the medium picture at once.
              fadeDuration={index === 0 ? 0 : 200}
              placeholder={
                index === 0 && product.coverImageUrl ? (
                  <NetworkImageView url={product.coverImageUrl} fit="contain" />
                ) : (
                  <Image source={transparentImageSource} style={styles.fill} accessibilityLabel="" alt="" />
                )
              }
            />
          </BrivoPressScale>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 32, paddingVertical: 24 },
  fill: { flex: 1 },
});
