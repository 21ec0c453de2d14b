import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '../../data/records/productRecords';
import { productGridColumnsFor, productGridRows } from './productCardLayout';
import { ProductGridCard } from './ProductGridCard';

type Props = { readonly products?: readonly Product[]; readonly testID?: string };

/** Cards in rows of equal cells, for pages that scroll as a whole. */
export function ProductGrid({ products, testID = 'productGrid' }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const rows = productGridRows(products, productGridColumnsFor(width));
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, r) => (
        <ProductGridRow key={r} cells={row} testID={`${testID}.row.${r}`} />
      ))}
    </View>
  );
}

type RowProps = { readonly cells: readonly (Product | undefined)[]; readonly testID?: string };

/** One grid row: equal cells 24 apart, an empty box after the last product. */
export function ProductGridRow({ cells, testID }: RowProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((product, k) => (
        <View key={product?.id ?? `empty.${k}`} style={styles.cell}>
          {product === undefined ? null : <ProductGridCard product={product} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 24, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, columnGap: 24 },
  cell: { flex: 1, flexBasis: 0 },
});
