import { useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '../../data/records/productRecords';
import { productCarouselLayout } from './productCardLayout';
import { ProductGridCard } from './ProductGridCard';

type Props = { readonly products?: readonly Product[]; readonly testID?: string };

/** The carousel's scroll controller, made once for the carousel's life. */
export type ProductCarouselState = { readonly scrollController: RefObject<ScrollView | null> };

export function useProductCarouselState(): ProductCarouselState {
  return { scrollController: useRef<ScrollView>(null) };
}

/** A row of cards that scrolls sideways; how many show at once follows the width it gets. */
export function ProductCarousel({ products, testID = 'productCarousel' }: Props): React.JSX.Element {
  const { scrollController } = useProductCarouselState();
  const [width, setWidth] = useState(0);
  const layout = productCarouselLayout(width);
  return (
    <View testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 && products !== undefined && products.length > 0 ? (
        <ScrollView
          ref={scrollController}
          horizontal
          keyboardDismissMode="none"
          showsHorizontalScrollIndicator
          style={[styles.scroll, { width }]}
          contentContainerStyle={[
            styles.row,
            { paddingHorizontal: layout.sidePadding, columnGap: layout.gap },
          ]}
        >
          {products.map((product, index) => (
            <View key={product.id ?? `card.${index}`} style={{ width: layout.cardWidth }}>
              <ProductGridCard product={product} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
