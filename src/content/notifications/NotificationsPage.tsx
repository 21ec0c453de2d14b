import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRootState } from '../../shell/root/rootContext';
import { BrivoAppBar } from '../../design/BrivoAppBar';
import { BrivoColors } from '../../design/brivoColors';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { crashReporting } from '../../platform/crashReporting';
import { openNotification } from './notificationActions';
import { NotificationList } from './NotificationList';

/** Route "user/notifications": the notifications the signed-in user has received. */
export function NotificationsPage(): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  // Dates follow the app's language.
  const locale = useSyncExternalStore(root.locale.subscribe, root.locale.getSnapshot) ?? 'en';
  const context = root.notificationContext;
  return (
    <View style={styles.page} testID="notifications">
      <BrivoAppBar title={messages.notifications} />
      <NotificationList
        userState={context.userState}
        historyState={context.historyState}
        locale={locale}
        onOpen={(record) => {
          openNotification(context, record).catch((error: unknown) =>
            crashReporting.get().recordError(error),
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BrivoColors.white } });
