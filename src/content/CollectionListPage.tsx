import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../shell/navigatorKey';
import type { Collection } from '../data/records/contentRecords';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoColors } from '../design/brivoColors';
import { CollectionCardGrid } from '../discovery/range/CollectionCardGrid';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { type CollectionListArgs, listOfArgs } from './contentListArgs';

/** The collections it was given; opened without them (by web address), an empty grid. */
export function CollectionListPage(): React.JSX.Element {
  const args = useRouteArgs<CollectionListArgs>();
  const messages = useAppLocalizations();
  const collections = listOfArgs<Collection>(args, 'collections') ?? [];
  return (
    <View style={styles.page} testID="content.collectionsList">
      <BrivoAppBar title={messages[messageRoles.contentLists.collections]} />
      <CollectionCardGrid collections={collections} testID="content.collectionGrid" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BrivoColors.white } });
