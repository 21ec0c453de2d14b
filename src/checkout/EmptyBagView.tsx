import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppRootState } from '../app/root/rootContext';
import { MainTab } from '../app/shell/mainTab';
import { Status } from '../data/loadableState';
import { useLoadable } from '../data/useLoadable';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoTextStyles, headlineMediumStyle, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';

/** What the bag tab shows without lines: a way to inspirations and, when signed out, to log in. */
export function EmptyBagView(): React.JSX.Element {
  const root = useAppRootState();
  const user = useLoadable(root.userState);
  const messages = useAppLocalizations();
  const { width } = useWindowDimensions();
  const roles = messageRoles.bag;
  const signedIn = user.status === Status.loaded && user.data !== undefined;
  const tabs = root.mainTabController;
  return (
    <View style={styles.view} testID="bag.empty">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={[toTextStyle(headlineMediumStyle(width)), styles.heading]} accessibilityRole="header">
          {messages[roles.emptyHeading]}
        </Text>
        <Text style={styles.body} testID="bag.empty.text">
          {messages[signedIn ? roles.emptySignedIn : roles.emptySignedOut]}
        </Text>
        {signedIn ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => tabs.openTabAtFirstPage(MainTab.user)}
            testID="bag.empty.logIn"
          >
            <Text style={styles.logIn}>{messages[roles.logIn]}</Text>
          </Pressable>
        )}
      </ScrollView>
      <View style={styles.action}>
        <BrivoButton
          variant={BrivoButtonVariant.primary}
          label={messages[roles.emptyAction]}
          action={() => tabs.openTabAtFirstPage(MainTab.inspirations)}
          stretch
          testID="bag.empty.inspirations"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 24, gap: 24 },
  heading: { textAlign: 'left' },
  body: toTextStyle(BrivoTextStyles.regular16),
  logIn: toTextStyle({ ...BrivoTextStyles.regular16, decoration: 'underline' }),
  action: { padding: 24 },
});
