import { StyleSheet, View } from 'react-native';

import type { OrderLine } from '../data/records/orderRecords';
import { BrivoPriceModuleVariants } from '../design/BrivoPriceModule';
import { BrivoTextStyles } from '../design/BrivoTextStyles';
import { NetworkImageView } from '../design/NetworkImageView';
import { ProductPriceModule } from '../discovery/lists/ProductPriceModule';
import { useAppLanguageCode } from '../l10n/AppLocalizationsProvider';

const pictureSize = 55;
const pictureFadeMs = 200;

type Props = { readonly line: OrderLine; readonly testID?: string };

/**
 * One product of an order or a checkout: its picture and the same price block as its bag row
 * (loyalty price, offer, references); the quantity is shown elsewhere.
 */
export function CheckoutProductRow({ line, testID = 'checkoutProductRow' }: Props): React.JSX.Element {
  const locale = useAppLanguageCode();
  const product = line.product;
  const picture = product?.coverImageUrl;
  return (
    <View style={styles.row} testID={testID}>
      {picture !== undefined && picture !== '' ? (
        // The image view grows to fill its parent: the box keeps it at its size.
        <View style={styles.picture}>
          <NetworkImageView
            url={picture}
            fit="cover"
            fadeDuration={pictureFadeMs}
            width={pictureSize}
            height={pictureSize}
            accessibilityLabel={product?.name}
            testID={`${testID}.picture`}
          />
        </View>
      ) : (
        <View style={styles.noPicture} testID={`${testID}.noPicture`} />
      )}
      <View style={styles.gap} />
      <View style={styles.price}>
        <ProductPriceModule
          locale={locale}
          product={product ?? { favourite: false }}
          variant={BrivoPriceModuleVariants.list}
          size={BrivoTextStyles.bold14.fontSize ?? 14}
          testID={`${testID}.price`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  picture: { width: pictureSize, height: pictureSize },
  noPicture: { width: 0, height: 0 },
  gap: { width: 16 },
  // The module's row spreads over the rest of the width, so every line's price ends at its edge.
  price: { flex: 1 },
});
