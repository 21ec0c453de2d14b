import { StyleSheet, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { MainTab } from '../shell/mainTab';
import { Status } from '../data/loadableState';
import { useLoadable } from '../data/useLoadable';
import { BrivoArgb } from '../design/brivoColors';
import { BrivoGlyphs } from '../design/brivoGlyphs';
import { BrivoIcon } from '../design/BrivoIcon';
import { BrivoTextStyles } from '../design/BrivoTextStyles';
import { EmptyStateView } from '../design/EmptyStateView';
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
  const roles = messageRoles.wishlist;
  const tabs = root.mainTabController;
  const signedIn = user.status === Status.loaded && user.data !== undefined;
  const hint = messages[roles.emptyHint];
  const parts = splitAtHeart(hint);
  return (
    <EmptyStateView
      title={messages[roles.emptyTitle]}
      text={
        parts === undefined ? (
          hint
        ) : (
          <>
            {parts[0]}
            <View style={styles.heartBox}>
              <BrivoIcon glyph={BrivoGlyphs.heartOutline} size={12} />
            </View>
            {parts[1]}
          </>
        )
      }
      textStyle={BrivoTextStyles.regular14}
      textTestID="wishlist.empty.hint"
      logIn={
        signedIn
          ? undefined
          : {
              lead: messages[roles.logInMessage],
              label: messages[roles.logIn],
              onPress: () => tabs.openTabAtFirstPage(MainTab.user),
            }
      }
      action={{
        label: messages[roles.emptyAction],
        onPress: () => tabs.openTabAtFirstPage(MainTab.inspirations),
        testID: 'wishlist.empty.inspirations',
      }}
      actionInset={16}
      backgroundColor={BrivoArgb.white}
      testID="wishlist.empty"
    />
  );
}

const styles = StyleSheet.create({
  heartBox: { width: 16, height: 14, alignItems: 'center', justifyContent: 'flex-start' },
});
