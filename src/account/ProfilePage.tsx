import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { authorisedApi } from '../data/api/apiClients';
import { LoadableState, Status } from '../data/loadableState';
import { type RequestRunner, startRequestRunner } from '../data/requestRunner';
import { useLoadable } from '../data/useLoadable';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from '../design/brivoButtonVariant';
import { BrivoColors } from '../design/brivoColors';
import { brivoGlyph } from '../design/brivoGlyphs';
import { BrivoIconButton } from '../design/BrivoIconButton';
import { showBrivoModal, useBrivoModalScope } from '../design/BrivoModalHost';
import { type BrivoModalScope } from '../design/brivoModalRequest';
import { BrivoTextStyles, headlineMediumStyle, toTextStyle } from '../design/BrivoTextStyles';
import { showToast, type ToastScope, useToastScope } from '../design/ToastHost';
import type { AppMessages } from '../l10n/AppMessages';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { AddressesView } from './AddressesView';
import { useEnsureActiveUser } from './ensureActiveUser';
import { statusOnlyResponse } from './statusOnlyResponse';
import { userDisplayName } from './userDisplayName';

const pencilGlyph = brivoGlyph(59922);
const roles = messageRoles.profile;

/** The page of "user/profile": who is signed in, the address book and the data takeout. */
export function ProfilePage(): React.JSX.Element {
  const messages = useAppLocalizations();
  return (
    <View style={styles.page} testID="profile">
      <BrivoAppBar title={messages[roles.title]} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileView />
      </ScrollView>
    </View>
  );
}

/** What the view holds while it is shown; the takeout's outcome is dropped when it goes. */
export type ProfileViewState = {
  /** Only its status is read. */
  readonly takeoutState: LoadableState<string>;
};

/** Starts the takeout; the state tells how it ended. */
export function requestDataTakeout(takeoutState: LoadableState<string>): RequestRunner<string> {
  return startRequestRunner<string>({
    request: async () => authorisedApi().postDataTakeout(),
    state: takeoutState,
    responseHandler: statusOnlyResponse,
    resetFirst: true,
    retry: false,
  });
}

/** Asks before sending; a tap outside or the cancel button sends nothing. */
export function showTakeoutPrompt(
  modalScope: BrivoModalScope,
  messages: AppMessages,
  takeoutState: LoadableState<string>,
): void {
  showBrivoModal(
    modalScope,
    (modal) => {
      requestDataTakeout(takeoutState);
      modal.close();
    },
    messages[roles.takeoutConfirm],
    (modal) => modal.close(),
    messages[roles.takeoutCancel],
    { dismissible: true },
  );
}

/** The toast for a takeout that has ended; nothing while it runs. */
export function onTakeoutStateChanged(
  takeoutState: LoadableState<string>,
  toastScope: ToastScope,
  messages: AppMessages,
): void {
  if (takeoutState.status === Status.error) {
    showToast(toastScope, { message: messages[messageRoles.common.genericError] });
  } else if (takeoutState.status === Status.loaded) {
    showToast(toastScope, { message: messages[roles.takeoutRequested] });
  }
}

function useProfileViewState(): ProfileViewState {
  const toastScope = useToastScope();
  const messages = useAppLocalizations();
  const [takeoutState] = useState(() => new LoadableState<string>({ status: Status.none }));
  const latest = useRef({ toastScope, messages });
  useEffect(() => {
    latest.current = { toastScope, messages };
  });
  useEffect(() => {
    takeoutState.addListener(() =>
      onTakeoutStateChanged(takeoutState, latest.current.toastScope, latest.current.messages),
    );
    return () => takeoutState.dispose();
  }, [takeoutState]);
  return { takeoutState };
}

/** The page body, rebuilt whenever the signed-in user changes. */
export function ProfileView(): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const modalScope = useBrivoModalScope();
  const ensureActiveUser = useEnsureActiveUser();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const { data: user } = useLoadable(root.userState);
  const { takeoutState } = useProfileViewState();
  const headline = toTextStyle(headlineMediumStyle(width));

  const askForTakeout = (): void => {
    if (!ensureActiveUser(root.userState.data)) return;
    if (takeoutState.status === Status.working) return;
    showTakeoutPrompt(modalScope, messages, takeoutState);
  };

  return (
    <View style={styles.column}>
      <View style={styles.gap8} />
      {user !== undefined && (
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={headline} testID="profile.name">
              {userDisplayName(user)}
            </Text>
            <View style={styles.gap8} />
            <Text style={styles.body}>{user.email ?? ''}</Text>
            <View style={styles.gap8} />
            <Text style={styles.body}>{phoneLine(user.prefixPhone, user.phone)}</Text>
            <View style={styles.gap8} />
          </View>
          <BrivoIconButton
            glyph={pencilGlyph}
            variant={BrivoButtonVariant.inverted}
            action={() => navigation.dispatch(StackActions.push('user/edit'))}
            accessibilityLabel={messages[roles.edit]}
            testID="profile.edit"
          />
        </View>
      )}
      <View style={styles.gap32} />
      <Text style={headline} accessibilityRole="header">
        {messages[roles.addressesHeading]}
      </Text>
      <View style={styles.gap12} />
      <AddressesView />
      <View style={styles.gap32} />
      <Text style={headline} accessibilityRole="header">
        {messages[roles.dataHeading]}
      </Text>
      <View style={styles.gap12} />
      <Text style={styles.body}>{messages[roles.takeoutHint]}</Text>
      <View style={styles.gap12} />
      <View style={styles.row}>
        <BrivoButton
          label={messages[roles.takeout]}
          size={BrivoButtonSize.small}
          variant={BrivoButtonVariant.secondary}
          action={askForTakeout}
          testID="profile.takeout"
        />
      </View>
    </View>
  );
}

/** Prefix and number with a blank between; a missing part is left out. */
function phoneLine(prefix: string | undefined, phone: string | undefined): string {
  return [prefix, phone].filter((part) => part != null && part !== '').join(' ');
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  scroll: { flexGrow: 1 },
  column: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerText: { flex: 1 },
  body: toTextStyle(BrivoTextStyles.regular14),
  row: { flexDirection: 'row' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
