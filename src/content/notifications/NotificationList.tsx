import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoadable } from '../../data/useLoadable';
import type { LoadableState } from '../../data/loadableState';
import type { User } from '../../data/records/userRecords';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { notificationsForUser } from './notificationHistory';
import { type NotificationHistory, type NotificationRecord } from '../../data/records/notificationRecords';
import { NotificationRow } from './NotificationRow';

type Props = {
  readonly userState: LoadableState<User>;
  readonly historyState: LoadableState<NotificationHistory>;
  readonly locale: string;
  readonly onOpen: (record: NotificationRecord) => void;
};

const keyOf = (record: NotificationRecord, index: number): string => `${record.id ?? 'none'}.${index}`;

/** The signed-in user's records, newest first; the empty-list text without any list. */
export function NotificationList({ userState, historyState, locale, onOpen }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { data: user } = useLoadable(userState);
  const { data: history } = useLoadable(historyState);
  const records = notificationsForUser(history, user);

  if (records === undefined) {
    return (
      <View style={styles.empty} testID="notifications.empty">
        <Text style={styles.emptyText}>{messages.noNotifications}</Text>
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.list} edges={['right', 'bottom', 'left']}>
      <FlatList
        testID="notifications.list"
        data={records}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <NotificationRow
            record={item}
            locale={locale}
            onOpen={onOpen}
            testID={`notifications.row.${index}`}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...toTextStyle(BrivoTextStyles.regular14), textAlign: 'center' },
});
