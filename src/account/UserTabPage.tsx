import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRootState } from '../shell/root/rootContext';
import { MainTabAppBar } from '../shell/MainTabAppBar';
import { MainTab } from '../shell/mainTab';
import { Status } from '../data/loadableState';
import { useLoadable } from '../data/useLoadable';
import { AppBarIconAction } from '../design/AppBarIconAction';
import { BrivoColors } from '../design/brivoColors';
import { brivoGlyph } from '../design/brivoGlyphs';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { AccountMenuView } from './AccountMenuView';
import { LoginView } from './LoginView';

const settingsGlyph = brivoGlyph(59828);

/** The user tab's first page: the log-in form until a user is loaded, then the account menu. */
export function UserTabPage(): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const user = useLoadable(root.userState);
  const signedIn = user.status === Status.loaded && user.data !== undefined;
  const openSettings = (): void => {
    root.mainTabController.navigatorKeys[MainTab.user]?.push('settings').catch(() => undefined);
  };
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="userTab">
      <MainTabAppBar
        menuTestID="userTab.menu"
        menuLabel={messages[messageRoles.tabLabel.user]}
        actions={[
          <AppBarIconAction
            key="settings"
            glyph={settingsGlyph}
            action={openSettings}
            accessibilityLabel={messages[messageRoles.accountMenu.settingsAction]}
            testID="userTab.settings"
          />,
        ]}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {signedIn ? (
          <AccountMenuView />
        ) : (
          <View style={styles.login}>
            <LoginView showLogo showBusyOverlay topSpacing={0} />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  content: { flexGrow: 1 },
  login: { alignSelf: 'center', width: '100%', maxWidth: 720, padding: 24 },
});
