import { StyleSheet, View } from 'react-native';

import type { OrderLine } from '../data/records/orderRecords';
import { CurrencyPosition } from '../design/BrivoPrice';
import { BrivoPriceModule, BrivoPriceModuleVariants } from '../design/BrivoPriceModule';
import { BrivoTextStyles } from '../design/BrivoTextStyles';
import { NetworkImageView } from '../design/NetworkImageView';
import { useAppLanguageCode } from '../l10n/AppLocalizationsProvider';

const pictureSize = 55;
const pictureFadeMs = 200;

type Props = { readonly line: OrderLine; readonly testID?: string };

/** One product of an order or a checkout: its picture and its price; the quantity is shown elsewhere. */
export function CheckoutProductRow({ line, testID = 'checkoutProductRow' }: Props): React.JSX.Element {
  const locale = useAppLanguageCode();
  const product = line.product;
  const price = product?.price?.currentPrice;
  const picture = product?.coverImageUrl;
  return (
    <View style={styles.row} testID={testID}>
      {picture !== undefined && picture !== '' ? (
        <NetworkImageView
          url={picture}
          fit="cover"
          fadeDuration={pictureFadeMs}
          width={pictureSize}
          height={pictureSize}
          accessibilityLabel={product?.name}
          testID={`${testID}.picture`}
        />
      ) : (
        <View style={styles.noPicture} testID={`${testID}.noPicture`} />
      )}
      <View style={styles.gap} />
      <View style={styles.price}>
        <BrivoPriceModule
          locale={locale}
          variant={BrivoPriceModuleVariants.list}
          title={product?.name ?? ''}
          description={product?.facts ?? ''}
          size={BrivoTextStyles.bold14.fontSize ?? 14}
          currentAmount={price?.amount ?? 0}
          currencySymbol={price?.symbol}
          // The symbol goes before the number only when the record says so.
          currencyPosition={
            price?.symbolAfterPrice === false ? CurrencyPosition.before : CurrencyPosition.after
          }
          unit={product?.price?.units}
          testID={`${testID}.price`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  noPicture: { width: 0, height: 0 },
  gap: { width: 16 },
  price: { flexShrink: 1, flexGrow: 0 },
});
