import { Fragment } from 'react';
import { FlatList, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RangeCategory } from '../../data/records/rangeRecords';
import { BrivoDivider } from '../../design/BrivoDivider';
import { RangeCategoryRow } from './RangeCategoryRow';

export type RangePadding = Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;

export const allSides24: RangePadding = {
  paddingTop: 24,
  paddingBottom: 24,
  paddingLeft: 24,
  paddingRight: 24,
};

type Props = {
  readonly categories: readonly (RangeCategory | undefined)[] | undefined;
  readonly padding?: RangePadding;
  /** true: rows placed in the page's own scroll view; false: the list scrolls by itself. */
  readonly sliver?: boolean;
  readonly testID?: string;
};

/** Category rows between thin rules. */
export function RangeCategoryList({
  categories,
  padding = allSides24,
  sliver = false,
  testID = 'range.categories',
}: Props): React.JSX.Element {
  const shown = (categories ?? []).filter((category): category is RangeCategory => category !== undefined);
  const entry = (category: RangeCategory, index: number): React.JSX.Element => (
    <View>
      <RangeCategoryRow category={category} testID={`${testID}.${index}`} />
      {index < shown.length - 1 ? <BrivoDivider /> : null}
    </View>
  );
  if (sliver) {
    return (
      <View style={padding} testID={testID}>
        {shown.map((category, index) => (
          <Fragment key={category.id ?? `index-${index}`}>{entry(category, index)}</Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={padding}
      data={shown}
      keyExtractor={(category, index) => String(category.id ?? `index-${index}`)}
      renderItem={({ item, index }) => entry(item, index)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
