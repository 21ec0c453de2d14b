import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { authorisedApi } from '../../data/api/apiClients';
import { LoadableState, Status } from '../../data/loadableState';
import { productSearchResultFromMap } from '../../data/records/productListRecords';
import type { Product } from '../../data/records/productRecords';
import { cancelRequest, startRequestRunner } from '../../data/requestRunner';
import { useLoadable } from '../../data/useLoadable';
import { BrivoColors } from '../../design/brivoColors';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { BagProductListItem } from '../../discovery/lists/BagProductListItem';
import { CatalogProductListItem } from '../../discovery/lists/CatalogProductListItem';
import { ProductCarousel } from '../../discovery/lists/ProductCarousel';
import { ProductCollectionView } from '../../discovery/lists/ProductCollectionView';
import { ProductGrid } from '../../discovery/lists/ProductGrid';
import { NavigatorKey } from '../../shell/navigatorKey';
import { TabNavigator } from '../navigation/TabNavigator';
import { useAppRootState } from '../../shell/root/rootContext';

// Its own stack, so rows can open the product page as they do in a tab.
const galleryNavigatorKey = new NavigatorKey('productListsGallery');

/** The product rows, cards and lists over the shop's products and the bag; development builds only. */
export function ProductListsGallery(): React.JSX.Element {
  return (
    <TabNavigator
      navigatorKey={galleryNavigatorKey}
      root={{ name: 'productListsGallery', page: ProductListsGalleryContent }}
    />
  );
}

function useGalleryProducts(): readonly Product[] {
  const [state] = useState(() => new LoadableState<string>());
  const { data, status } = useLoadable(state);
  useEffect(() => {
    // The shop's first products stand in for a real list.
    const runner = startRequestRunner({
      request: async () => authorisedApi().postProductSearch({ query: '', page: 1, limit: 8 }),
      state,
      retry: true,
    });
    return () => cancelRequest(runner);
  }, [state]);
  return useMemo(() => {
    if (status !== Status.loaded || !data) return [];
    try {
      const found = productSearchResultFromMap(JSON.parse(data)).products ?? [];
      return found.filter((product): product is Product => product !== undefined);
    } catch {
      return [];
    }
  }, [data, status]);
}

function ProductListsGalleryContent(): React.JSX.Element {
  const root = useAppRootState();
  const bag = useLoadable(root.bagState);
  const products = useGalleryProducts();
  const lines = bag.data?.products ?? [];
  return (
    <ScrollView testID="listsGallery" style={styles.fill} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        Product lists
      </Text>
      <Section id="catalogue" title="Catalogue rows">
        {products.slice(0, 3).map((product, index) => (
          <CatalogProductListItem key={product.id} product={product} showIdentifier={index === 0} />
        ))}
      </Section>
      <Section id="bag" title={`Bag rows (${bag.status ?? 'none'})`}>
        {lines.map((line) => (
          <BagProductListItem key={line.product?.id} line={line} />
        ))}
      </Section>
      <Section id="grid" title="Grid">
        <ProductGrid products={products.slice(0, 7)} />
      </Section>
      <Section id="carousel" title="Carousel">
        <ProductCarousel products={products} />
      </Section>
      <Section id="collection" title="Collection">
        <ProductCollectionView entries={products.slice(0, 4)} shrinkWrap />
      </Section>
    </ScrollView>
  );
}

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`listsGallery.${id}`} style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BrivoColors.white },
  content: { paddingVertical: 16, gap: 32 },
  heading: { ...toTextStyle(BrivoTextStyles.bold25), paddingHorizontal: 16 },
  section: { gap: 12 },
  title: {
    ...toTextStyle(BrivoTextStyles.bold18),
    borderBottomWidth: 1,
    borderBottomColor: BrivoColors.line,
    paddingBottom: 4,
    marginHorizontal: 16,
  },
});
