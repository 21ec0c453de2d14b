import { useAppRootState } from '../shell/root/rootContext';
import { MainTab } from '../shell/mainTab';
import { Status } from '../data/loadableState';
import { useLoadable } from '../data/useLoadable';
import { BrivoTextStyles } from '../design/BrivoTextStyles';
import { EmptyStateView } from '../design/EmptyStateView';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';

/** What the bag tab shows without lines: a way to inspirations and, when signed out, to log in. */
export function EmptyBagView(): React.JSX.Element {
  const root = useAppRootState();
  const user = useLoadable(root.userState);
  const messages = useAppLocalizations();
  const roles = messageRoles.bag;
  const signedIn = user.status === Status.loaded && user.data !== undefined;
  const tabs = root.mainTabController;
  return (
    <EmptyStateView
      title={messages[roles.emptyHeading]}
      text={messages[signedIn ? roles.emptySignedIn : roles.emptySignedOut]}
      textStyle={BrivoTextStyles.regular16}
      textTestID="bag.empty.text"
      logIn={
        signedIn
          ? undefined
          : { label: messages[roles.logIn], onPress: () => tabs.openTabAtFirstPage(MainTab.user) }
      }
      action={{
        label: messages[roles.emptyAction],
        onPress: () => tabs.openTabAtFirstPage(MainTab.inspirations),
        testID: 'bag.empty.inspirations',
      }}
      actionInset={24}
      testID="bag.empty"
    />
  );
}
