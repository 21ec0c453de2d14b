import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../app/navigation/navigatorKey';
import type { Collection } from '../data/records/contentRecords';
import type { ProductListQuery } from '../data/records/productListRecords';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoColors } from '../design/brivoColors';
import { BrivoTextStyles } from '../design/BrivoTextStyles';
import { ImageTileCard } from '../design/ImageTileCard';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { type CollectionListArgs, listOfArgs } from './contentListArgs';
import { ContentCardGrid } from './ContentCardGrid';
import { useNearestPush } from './openNewsItem';

/** The collections it was given; opened without them (by web address), an empty grid. */
export function CollectionListPage(): React.JSX.Element {
  const args = useRouteArgs<CollectionListArgs>();
  const messages = useAppLocalizations();
  const collections = listOfArgs<Collection>(args, 'collections') ?? [];
  return (
    <View style={styles.page} testID="content.collectionsList">
      <BrivoAppBar title={messages[messageRoles.contentLists.collections]} />
      <ContentCardGrid
        items={collections}
        tileHeight={collectionTileHeight}
        renderCard={(collection, index) => (
          <CollectionTile collection={collection} testID={`content.collectionGrid.${index}`} />
        )}
        testID="content.collectionGrid"
      />
    </View>
  );
}

const collectionTileHeight = 160;

/** A collection of products only opens as the product list of its series; any other as its page. */
export function collectionTarget(collection: Collection): {
  readonly route: 'products' | 'inspiration';
  readonly args: object;
} {
  if (collection.onlyProducts !== true) return { route: 'inspiration', args: { page: collection } };
  const query: ProductListQuery = {
    query: collection.title,
    page: 1,
    limit: 10,
    filter: { series: [{ name: collection.title }] },
  };
  return { route: 'products', args: { title: collection.title, query } };
}

// Stands in for the discovery feature's collection card until the page uses that one.
function CollectionTile({ collection, testID }: { collection: Collection; testID: string }) {
  const push = useNearestPush();
  const messages = useAppLocalizations();
  return (
    <ImageTileCard
      imageUrl={collection.imageUrl ?? ''}
      caption={collection.title}
      captionLines={1}
      captionStyle={BrivoTextStyles.bold14}
      captionAlign="left"
      fit="cover"
      placeholderColor={0xfff5f5f5}
      accessibilityLabel={collection.title || messages[messageRoles.contentLists.collections]}
      onTap={() => {
        const target = collectionTarget(collection);
        push(target.route, target.args);
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BrivoColors.white } });
