import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../data/records/productRecords';
import { BrivoColors } from '../../design/brivoColors';
import { ProductCollectionView } from '../../discovery/lists/ProductCollectionView';
import { NavigatorKey, useRouteArgs } from '../../shell/navigatorKey';
import { stackScreenOptions } from '../navigation/stackOptions';
import { TabNavigator } from '../navigation/TabNavigator';

const benchNavigatorKey = new NavigatorKey('productCollectionBench');
const BlankStack = createNativeStackNavigator();

/** What a row opens with "?open=blank": the product benchmark's yardstick. */
function BlankPage(): React.JSX.Element {
  return (
    <View style={styles.fill} testID="bench.blank">
      <Text>Blank</Text>
    </View>
  );
}

/**
 * The list over `count` made-up products (20 unless told), scrolling by itself; with "?open=blank" a
 * row opens a blank page instead of the product. Development builds only.
 */
export function ProductCollectionBench(): React.JSX.Element {
  const args = useRouteArgs<{ count?: string; open?: string }>();
  const count = Math.min(Math.max(Number.parseInt(args?.count ?? '', 10) || 20, 0), 5000);
  const Page = useMemo(() => {
    const products = benchProducts(count);
    const BenchPage = (): React.JSX.Element => (
      <View style={styles.fill} testID="collectionBench">
        <ProductCollectionView entries={products} />
      </View>
    );
    return BenchPage;
  }, [count]);
  if (args?.open === 'blank') {
    return (
      <BlankStack.Navigator screenOptions={stackScreenOptions}>
        <BlankStack.Screen name="productCollectionBench" component={Page} />
        <BlankStack.Screen name="products/pip" component={BlankPage} />
      </BlankStack.Navigator>
    );
  }
  return (
    <TabNavigator navigatorKey={benchNavigatorKey} root={{ name: 'productCollectionBench', page: Page }} />
  );
}

/** Products with the price kinds a list meets, no pictures (their loading would blur the timing). */
export function benchProducts(count: number): Product[] {
  const types = ['GENERAL', 'NLP', 'OFFER', 'BTI'] as const;
  return Array.from({ length: count }, (_, i) => {
    const amount = 10 + (i % 90) + 0.99;
    return {
      id: `bench-${i}`,
      reference: `${100 + (i % 900)}.${String(i % 1000).padStart(3, '0')}.00`,
      name: `Product ${i + 1}`,
      facts: 'Shelf unit',
      color: 'white',
      resumeMeasure: '80x28x202 cm',
      favourite: false,
      isNew: i % 7 === 0,
      price: {
        type: types[i % types.length],
        currentPrice: { amount, symbol: '€', symbolAfterPrice: true },
        previousPrice: { amount: amount + 10, symbol: '€', symbolAfterPrice: true },
      },
    };
  });
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: BrivoColors.white } });
