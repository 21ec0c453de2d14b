import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../shell/navigatorKey';
import { useAppRootState } from '../shell/root/rootContext';
import type { NewsItem } from '../data/records/contentRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoColors } from '../design/brivoColors';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { listOfArgs, type NewsListArgs } from './contentListArgs';
import { NewsCardGrid } from './NewsCardGrid';

/** Every news entry it was given; opened by its web address alone, the app's current news. */
export function NewsListPage(): React.JSX.Element {
  const args = useRouteArgs<NewsListArgs>();
  const messages = useAppLocalizations();
  const appNews = useLoadable(useAppRootState().newsState).data;
  const news = listOfArgs<NewsItem>(args, 'news') ?? appNews ?? [];
  return (
    <View style={styles.page} testID="content.newsList">
      <BrivoAppBar title={messages[messageRoles.contentLists.news]} />
      <NewsCardGrid news={news} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BrivoColors.white } });
