import { StyleSheet, View } from 'react-native';

import { ProductFavouriteButton } from '../../account/ProductFavouriteButton';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoButtonSurface } from '../../design/BrivoButtonSurface';
import { BrivoPriceModuleVariants } from '../../design/BrivoPriceModule';
import type { Product } from '../../data/records/productRecords';
import { useAppLanguageCode } from '../../l10n/AppLocalizationsProvider';
import { useOpenProductDetails } from '../product/openProductDetails';
import { ProductPriceModule } from './ProductPriceModule';
import { ProductThumbnail } from './ProductThumbnail';

type Props = {
  readonly product: Product;
  readonly showIdentifier?: boolean;
  readonly testID?: string;
};

/** The row of a product: picture and price module, opening the product; its heart on top. */
export function CatalogProductListItem({
  product,
  showIdentifier = false,
  testID,
}: Props): React.JSX.Element {
  const openProduct = useOpenProductDetails();
  const locale = useAppLanguageCode();
  const id = testID ?? `productRow.${product.id ?? ''}`;
  return (
    <View style={styles.layers} testID={id}>
      <BrivoButtonSurface
        variant={BrivoButtonVariant.inverted}
        padding={0}
        cornerRadius={0}
        stretch
        action={() => openProduct(product)}
        testID={`${id}.open`}
      >
        <View style={styles.row}>
          <ProductThumbnail url={product.coverImageUrl} testID={`${id}.thumbnail`} />
          <View style={styles.gap} />
          <View style={styles.fill}>
            <ProductPriceModule
              locale={locale}
              product={product}
              variant={BrivoPriceModuleVariants.compact}
              size={12}
              showIdentifier={showIdentifier}
            />
          </View>
          <View style={styles.trailing} />
        </View>
      </BrivoButtonSurface>
      <View style={styles.favourite}>
        <ProductFavouriteButton key={product.id} product={product} testID={`${id}.favourite`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layers: { overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    paddingLeft: 24,
    paddingTop: 8,
    paddingRight: 24,
    paddingBottom: 8,
  },
  gap: { width: 24 },
  fill: { flex: 1 },
  trailing: { width: 48 },
  favourite: { position: 'absolute', top: 4, right: 24 },
});
