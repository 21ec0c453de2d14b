import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrivoAppBar } from '../../design/BrivoAppBar';
import { createBrivoPageController } from '../../design/BrivoCarousel';
import { BrivoColors } from '../../design/brivoColors';
import { appTextTheme } from '../../design/brivoTheme';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { LoadingOverlay } from '../../design/LoadingOverlay';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import type { ProductDetailsArgs } from './productDetailsArgs';
import { ProductPictureGallery } from './ProductPictureGallery';

type Props = { readonly args: ProductDetailsArgs };

/** The header texts: the product's own once held, the given ones meanwhile. */
export function productHeaderTexts(args: ProductDetailsArgs): { title?: string; subtitle?: string } {
  return {
    title: args.product?.name ?? args.title,
    subtitle: args.product?.facts ?? args.subtitle,
  };
}

const titleStyle = toTextStyle(appTextTheme.headline6);

/** A product page: its header and, once the product is held, its pictures and texts. */
export function ProductDetailsPage({ args }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { title, subtitle } = productHeaderTexts(args);
  const product = args.product;
  const [pageController] = useState(() => createBrivoPageController());
  const header =
    title === undefined || subtitle === undefined ? (
      <Text style={toTextStyle(BrivoTextStyles.regular16)} testID="product.header.loading">
        {messages[messageRoles.common.loading]}...
      </Text>
    ) : (
      <View style={styles.header}>
        <Text style={titleStyle} numberOfLines={1} accessibilityRole="header" testID="product.header.title">
          {title.toUpperCase()}
        </Text>
        <Text
          style={toTextStyle(BrivoTextStyles.regular14)}
          numberOfLines={1}
          testID="product.header.subtitle"
        >
          {subtitle}
        </Text>
      </View>
    );
  return (
    <View style={styles.page} testID="product.page">
      <BrivoAppBar title={header} backLabel={messages.back} />
      <View style={styles.body}>
        {product ? (
          <ScrollView>
            <View style={styles.gallery}>
              <ProductPictureGallery
                product={product}
                pageController={pageController}
                pictureLabel={product.name}
              />
            </View>
            <View style={styles.texts}>
              <Text style={toTextStyle(BrivoTextStyles.bold20)} testID="product.name">
                {product.name}
              </Text>
              {product.facts ? (
                <Text style={toTextStyle(BrivoTextStyles.regular14)}>{product.facts}</Text>
              ) : null}
            </View>
          </ScrollView>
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
  gallery: { height: 300 },
  texts: { paddingHorizontal: 24, paddingVertical: 16, gap: 4 },
});
