import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../../shell/navigatorKey';
import { BrivoAppBar } from '../../design/BrivoAppBar';
import { BrivoColors } from '../../design/brivoColors';
import { BrivoTabs } from '../../design/BrivoTabs';
import { StandardAppBarAction } from '../../design/StandardAppBarAction';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { CollectionCardGrid } from './CollectionCardGrid';
import type { RangeCategoryArgs } from './rangeArgs';
import { RangeCategoryList } from './RangeCategoryList';

type Props = {
  /** When absent the page shows the category its route was opened with. */
  readonly args?: RangeCategoryArgs;
};

const topOnly24 = { paddingTop: 24 };

/** A category's sub-categories, its collections, or both in two tabs. */
export function RangeCategoryPage({ args }: Props): React.JSX.Element {
  const routeArgs = useRouteArgs<RangeCategoryArgs>();
  const messages = useAppLocalizations();
  const category = (args ?? routeArgs)?.category;
  const subcategories = (category?.subcategories ?? []).filter((sub) => sub !== undefined);
  const collections = (category?.collections ?? []).filter((collection) => collection !== undefined);

  let body: React.JSX.Element;
  if (subcategories.length === 0) {
    body = <CollectionCardGrid collections={collections} />;
  } else if (collections.length === 0) {
    body = <RangeCategoryList categories={subcategories} />;
  } else {
    body = (
      <View style={styles.tabs}>
        <BrivoTabs
          length={2}
          tabs={[
            { label: messages[messageRoles.range.subcategoriesTab] },
            { label: messages[messageRoles.range.collectionsTab] },
          ]}
          views={[
            <RangeCategoryList key="categories" categories={subcategories} padding={topOnly24} />,
            <CollectionCardGrid key="collections" collections={collections} padding={topOnly24} />,
          ]}
          fitContent={false}
          padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
          testID="range.category.tabs"
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="page.range/category">
      <BrivoAppBar
        title={category?.name ?? ''}
        backLabel={messages[messageRoles.accessibility.back]}
        actions={[
          <StandardAppBarAction key="search" accessibilityLabel={messages[messageRoles.range.search]} />,
        ]}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  fill: { flex: 1 },
  tabs: { flex: 1, padding: 24 },
});
