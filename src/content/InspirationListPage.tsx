import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../shell/navigatorKey';
import { useAppRootState } from '../shell/root/rootContext';
import type { Inspiration } from '../data/records/contentRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoColors } from '../design/brivoColors';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { type InspirationListArgs, listOfArgs } from './contentListArgs';
import { InspirationCardGrid } from './InspirationCardGrid';

/** Every inspiration it was given; opened by its web address alone, the app's current ones. */
export function InspirationListPage(): React.JSX.Element {
  const args = useRouteArgs<InspirationListArgs>();
  const messages = useAppLocalizations();
  const appInspirations = useLoadable(useAppRootState().inspirationsState).data;
  const inspirations = listOfArgs<Inspiration>(args, 'inspirations') ?? appInspirations ?? [];
  return (
    <View style={styles.page} testID="content.inspirationsList">
      <BrivoAppBar title={messages[messageRoles.contentLists.inspirations]} />
      <InspirationCardGrid inspirations={inspirations} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BrivoColors.white } });
