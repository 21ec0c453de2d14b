import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrivoButton } from '../../design/BrivoButton';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { useShellDrawer } from '../shell/shellDrawer';
import { AppFontFamily } from '../../design/fonts';
import { BrivoColors } from '../../design/brivoColors';

/** Route of the settings page, opened from the user tab. */
const settingsRouteName = 'settings';

/**
 * The first page of a tab until its feature lands: its name and a way into a deeper page. The user
 * tab's also leads to the settings, which the account menu will hold.
 */
export function TabFirstPage(): React.JSX.Element {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const messages = useAppLocalizations();
  const drawer = useShellDrawer();
  return (
    <View style={styles.page} testID={`tab.${route.name}.first`}>
      {drawer.available ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={drawer.open}
          style={styles.menu}
          testID={`tab.${route.name}.menu`}
        >
          <Text style={styles.menuText}>≡</Text>
        </Pressable>
      ) : null}
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      {route.name === 'user' ? (
        <BrivoButton
          label={messages[messageRoles.settings.title]}
          variant={BrivoButtonVariant.secondary}
          action={() => navigation.navigate(settingsRouteName)}
          testID="tab.user.settings"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: BrivoColors.white,
  },
  menu: { position: 'absolute', top: 8, left: 8, padding: 12 },
  menuText: { fontFamily: AppFontFamily.regular, fontSize: 24, color: BrivoColors.ink },
  name: { fontFamily: AppFontFamily.regular, fontSize: 20, color: BrivoColors.ink },
});
