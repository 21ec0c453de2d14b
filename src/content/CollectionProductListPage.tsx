import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../shell/navigatorKey';
import { LoadableState, Status } from '../data/loadableState';
import type { Product } from '../data/records/productRecords';
import { cancelRequest } from '../data/requestRunner';
import { useLoadable } from '../data/useLoadable';
import { CenteredIndicator } from '../design/CenteredIndicator';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../design/BrivoBallLoading';
import { BrivoColors } from '../design/brivoColors';
import { ProductCollectionView } from '../discovery/lists/ProductCollectionView';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { loadCustomPageProducts } from './CustomPageProductsPanel';

/** Route "collections/product_list": a collection's title and the page whose products it lists. */
export type CollectionProductListArgs = { readonly title?: string; readonly pageId?: number };

/** The products of a collection's page, as rows or cards, redrawn once they have loaded. */
export function CollectionProductListPage(): React.JSX.Element {
  const args = useRouteArgs<CollectionProductListArgs>();
  const messages = useAppLocalizations();
  const [state] = useState(() => new LoadableState<Product[]>());
  const { status, data } = useLoadable(state);
  const pageId = args?.pageId;

  useEffect(() => {
    if (pageId === undefined) return undefined;
    const runner = loadCustomPageProducts(pageId, state);
    return () => cancelRequest(runner);
  }, [pageId, state]);
  useEffect(() => () => state.dispose(), [state]);

  return (
    <View style={styles.page} testID="content.collectionProducts">
      <BrivoAppBar
        title={args?.title ?? messages[messageRoles.contentLists.collections]}
        backLabel={messages[messageRoles.accessibility.back]}
      />
      {status === Status.working ? (
        <CenteredIndicator>
          <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.medium} />
        </CenteredIndicator>
      ) : (
        <ProductCollectionView entries={data ?? []} testID="content.collectionProducts.list" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
});
