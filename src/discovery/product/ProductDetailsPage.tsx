import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteArgs } from '../../shell/navigatorKey';
import type { Product } from '../../data/records/productRecords';
import { BrivoAppBar } from '../../design/BrivoAppBar';
import { BrivoColors } from '../../design/brivoColors';
import { appTextTheme } from '../../design/brivoTheme';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { LoadingOverlay } from '../../design/LoadingOverlay';
import { ShareButton } from '../../design/ShareButton';
import { StandardAppBarAction } from '../../design/StandardAppBarAction';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { ProductDetails } from './ProductDetails';
import type { ProductDetailsArgs } from './productDetailsArgs';

type Props = { readonly args?: ProductDetailsArgs };

/** The header texts: the product's own once held, the given ones meanwhile. */
export function productHeaderTexts(args: ProductDetailsArgs): { title?: string; subtitle?: string } {
  return {
    title: args.product?.name ?? args.title,
    subtitle: args.product?.facts ?? args.subtitle,
  };
}

/** The header overrides: the freshest loaded copy's name and facts, none at first. */
export function useProductDetailsPageState() {
  const [overrides, setOverrides] = useState<{ title?: string; subtitle?: string }>({});
  return {
    titleOverride: overrides.title,
    subtitleOverride: overrides.subtitle,
    onProductChanged: (product: Product) => setOverrides({ title: product.name, subtitle: product.facts }),
  };
}

export type ProductDetailsPageState = ReturnType<typeof useProductDetailsPageState>;

const titleStyle = toTextStyle(appTextTheme.headline6);
const noArgs: ProductDetailsArgs = { openedFromScanner: false };

/** A product page: its header and the product's body once the product is held. */
export function ProductDetailsPage({ args: given }: Props): React.JSX.Element {
  const routeArgs = useRouteArgs<ProductDetailsArgs>();
  const args = given ?? routeArgs ?? noArgs;
  const messages = useAppLocalizations();
  const state = useProductDetailsPageState();
  const { title, subtitle } = productHeaderTexts(args);
  const product = args.product;
  const header =
    title === undefined || subtitle === undefined ? (
      <Text style={toTextStyle(BrivoTextStyles.regular16)} testID="product.header.loading">
        {messages[messageRoles.common.loading]}...
      </Text>
    ) : (
      <View style={styles.header}>
        <Text style={titleStyle} numberOfLines={1} accessibilityRole="header" testID="product.header.title">
          {(state.titleOverride ?? title).toUpperCase()}
        </Text>
        <Text
          style={toTextStyle(BrivoTextStyles.regular14)}
          numberOfLines={1}
          testID="product.header.subtitle"
        >
          {state.subtitleOverride ?? subtitle}
        </Text>
      </View>
    );
  const actions = [
    product?.productUrl !== undefined ? (
      <ShareButton
        key="share"
        shareText={product.productUrl}
        contentType="product"
        itemId={product.id ?? ''}
        url={product.productUrl}
        accessibilityLabel={messages[messageRoles.productDetails.share]}
      />
    ) : (
      <View key="share" />
    ),
    product ? (
      <StandardAppBarAction key="search" accessibilityLabel={messages[messageRoles.productDetails.search]} />
    ) : (
      <View key="search" />
    ),
  ];
  return (
    <View style={styles.page} testID="product.page">
      <BrivoAppBar title={header} actions={actions} />
      <View style={styles.body}>
        {product ? (
          <ProductDetails
            key={product.id}
            product={product}
            openedFromScanner={args.openedFromScanner}
            onProductChanged={state.onProductChanged}
          />
        ) : null}
        <LoadingOverlay visible={!product} testID="product.loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  header: { justifyContent: 'center', alignItems: 'flex-start' },
  body: { flex: 1 },
});
