import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppRootState } from '../app/root/rootContext';
import { MainTab } from '../app/shell/mainTab';
import { Status } from '../data/loadableState';
import { useLoadable } from '../data/useLoadable';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoColors } from '../design/brivoColors';
import { BrivoGlyphs } from '../design/brivoGlyphs';
import { BrivoIcon } from '../design/BrivoIcon';
import { BrivoTextStyles, headlineMediumStyle, toTextStyle } from '../design/BrivoTextStyles';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';

const heartPlaceholder = '[[heart]]';

/** The text around the heart; a text without the placeholder is shown whole, with no heart. */
export function splitAtHeart(text: string): readonly [string, string] | undefined {
  const at = text.indexOf(heartPlaceholder);
  if (at < 0) return undefined;
  return [text.slice(0, at), text.slice(at + heartPlaceholder.length)];
}

/** The wishlist tab without favourites: how to add one, and the way to inspirations. */
export function EmptyWishlistView(): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const user = useLoadable(root.userState);
  const { width } = useWindowDimensions();
  const roles = messageRoles.wishlist;
  const tabs = root.mainTabController;
  const signedIn = user.status === Status.loaded && user.data !== undefined;
  const hint = messages[roles.emptyHint];
  const parts = splitAtHeart(hint);
  return (
    <View style={styles.view} testID="wishlist.empty">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={[toTextStyle(headlineMediumStyle(width)), styles.left]} accessibilityRole="header">
          {messages[roles.emptyTitle]}
        </Text>
        <Text style={[styles.hint, styles.left]} testID="wishlist.empty.hint">
          {parts === undefined ? (
            hint
          ) : (
            <>
              {parts[0]}
              <View style={styles.heartBox}>
                <BrivoIcon glyph={BrivoGlyphs.heartOutline} size={12} />
              </View>
              {parts[1]}
            </>
          )}
        </Text>
        {signedIn ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => tabs.openTabAtFirstPage(MainTab.user)}
            testID="wishlist.empty.logIn"
          >
            <Text style={styles.hint}>{messages[roles.logInMessage]}</Text>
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
          testID="wishlist.empty.inspirations"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: BrivoColors.white },
  fill: { flex: 1 },
  content: { padding: 24, gap: 24 },
  left: { textAlign: 'left' },
  hint: toTextStyle(BrivoTextStyles.regular14),
  heartBox: { width: 16, height: 14, alignItems: 'center', justifyContent: 'flex-start' },
  logIn: toTextStyle({ ...BrivoTextStyles.regular14, decoration: 'underline' }),
  action: { alignItems: 'center', padding: 16 },
});
