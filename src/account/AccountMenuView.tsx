import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { MainTab } from '../shell/mainTab';
import { logOut } from '../data/logOut';
import { useLoadable } from '../data/useLoadable';
import {
  BrivoActionList,
  BrivoActionListBehaviour,
  BrivoActionListTrailingControl,
  type BrivoActionListItem,
} from '../design/BrivoActionList';
import { unreadNotificationCount } from '../content/notifications/notificationHistory';
import { BrivoColors } from '../design/brivoColors';
import { CrossFadeBadge } from '../design/CrossFadeBadge';
import { brivoGlyph } from '../design/brivoGlyphs';
import { BrivoInlineMessage, BrivoMessageType, BrivoMessageVariant } from '../design/BrivoInlineMessage';
import { showBrivoModal, useBrivoModalScope } from '../design/BrivoModalHost';
import { BrivoTextStyles, headlineLargeStyle, toTextStyle } from '../design/BrivoTextStyles';
import { showToast, useToastScope } from '../design/ToastHost';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { useEnsureActiveUser } from './ensureActiveUser';
import { resendActivationEmail } from './resendActivationEmail';
import { userDisplayName } from './userDisplayName';

/** The signed-in user's menu: name, the not-confirmed notice and the account's entries. */
export function AccountMenuView(): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const modalScope = useBrivoModalScope();
  const toastScope = useToastScope();
  const ensureActiveUser = useEnsureActiveUser();
  const { width } = useWindowDimensions();
  const { data: user } = useLoadable(root.userState);
  const { data: history } = useLoadable(root.notificationHistoryState);
  if (user === undefined) return <View />;

  const roles = messageRoles.accountMenu;
  const push = (name: string): void => {
    root.mainTabController.navigatorKeys[MainTab.user]?.push(name).catch(() => undefined);
  };
  const pushForActiveUser = (name: string): void => {
    if (ensureActiveUser(root.userState.data)) push(name);
  };
  const openResendPrompt = (): void =>
    showBrivoModal(
      modalScope,
      (modal) => {
        resendActivationEmail(root.userState);
        modal.close();
        showToast(toastScope, { message: messages[roles.resendSent] });
      },
      messages[messageRoles.activeUserPrompt.resendButton],
      (modal) => modal.close(),
      messages[messageRoles.activeUserPrompt.close],
      { title: messages[roles.resendTitle], message: messages[roles.notActivated] },
    );

  const row = (
    key: string,
    title: string,
    glyph: number,
    onTap: () => void,
    subtitle?: string,
    showChevron = true,
    trailing?: React.ReactNode,
  ): BrivoActionListItem => ({
    title,
    subtitle,
    leadingIcon: brivoGlyph(glyph),
    onTap,
    showChevron,
    trailingControl: BrivoActionListTrailingControl.none,
    trailing,
    testID: `accountMenu.${key}`,
  });
  const items: BrivoActionListItem[] = [
    row(
      'profile',
      messages[roles.profile],
      59926,
      () => push('user/profile'),
      messages[roles.profileSubtitle],
    ),
    row(
      'notifications',
      messages[roles.notifications],
      59894,
      () => push('user/notifications'),
      messages[roles.notificationsSubtitle],
      true,
      // Only while a history with its lists is held; the badge shows nothing below 1.
      history?.notifications !== undefined ? (
        <CrossFadeBadge
          count={unreadNotificationCount(history, user)}
          fontSize={16}
          extraSize={10}
          testID="accountMenu.notifications.badge"
        />
      ) : undefined,
    ),
    row('store', messages[roles.store], 60012, () => push('user/store'), messages[roles.storeSubtitle]),
    row(
      'purchases',
      messages[roles.purchases],
      59986,
      () => pushForActiveUser('purchases'),
      messages[roles.purchasesSubtitle],
    ),
    row(
      'loyaltyCard',
      messages[roles.loyaltyCard],
      59898,
      () => pushForActiveUser('user/loyalty_card'),
      messages[roles.loyaltyCardSubtitle],
    ),
    row(
      'support',
      messages[roles.support],
      59649,
      () => push('user/support_help'),
      messages[roles.supportSubtitle],
    ),
    row('faq', messages[roles.faq], 59944, () => push('user/faq')),
    row('logOut', messages[roles.logOut], 59665, () => void logOut(root.userState), undefined, false),
  ];

  return (
    <View testID="accountMenu">
      <View style={styles.header}>
        <Text
          style={[toTextStyle(headlineLargeStyle(width)), styles.name]}
          accessibilityRole="header"
          testID="accountMenu.name"
        >
          {userDisplayName(user)}
        </Text>
      </View>
      <View>
        {user.active !== true && (
          <View style={styles.notice}>
            <BrivoInlineMessage
              type={BrivoMessageType.caution}
              variant={BrivoMessageVariant.normal}
              onTap={openResendPrompt}
              testID="accountMenu.notActivated"
            >
              <Text style={styles.noticeText}>{messages[roles.notActivated]}</Text>
              <View style={styles.noticeGap} />
              <Text style={[styles.noticeText, styles.noticeAction]}>
                {messages[roles.notActivatedAction]}
              </Text>
            </BrivoInlineMessage>
          </View>
        )}
        <BrivoActionList
          items={items}
          behaviour={BrivoActionListBehaviour.edgeToEdge}
          testID="accountMenu.list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 120,
    backgroundColor: BrivoColors.actionHover,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  name: { color: BrivoColors.white, textAlign: 'center' },
  notice: { padding: 16 },
  noticeText: toTextStyle(BrivoTextStyles.regular14),
  noticeGap: { height: 14 },
  noticeAction: { textDecorationLine: 'underline' },
});
