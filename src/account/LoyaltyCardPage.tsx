import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { InAppWebView } from '../content/InAppWebView';
import { LoadableState, Status } from '../data/loadableState';
import { useLoadable } from '../data/useLoadable';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoButton } from '../design/BrivoButton';
import { BrivoButtonVariant } from '../design/brivoButtonVariant';
import { argb } from '../design/brivoColors';
import { BrivoDivider } from '../design/BrivoDivider';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { showToast, useToastScope } from '../design/ToastHost';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { useEnsureActiveUser } from './ensureActiveUser';
import { activateLoyaltyProgramme, isLoyaltyMember } from './loyaltyCard';
import { LoyaltyCardView } from './LoyaltyCardView';
import { LoyaltyCardWalletAction } from './LoyaltyCardWalletAction';

const joinButtonMaxWidth = 599;

export type LoyaltyCardPageState = {
  readonly pageReady: boolean;
  /** A join is being sent: the cover stays up even where no programme page is shown. */
  readonly joining: boolean;
  readonly onPageFinished: () => void;
  readonly join: () => void;
};

/**
 * The page-ready flag and the activation: a join covers the page until the back end answers; a
 * success is toasted and closes the page, a refusal lifts the cover with the generic error.
 */
export function useLoyaltyCardPageState(): LoyaltyCardPageState {
  const root = useAppRootState();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const toasts = useToastScope();
  const messages = useAppLocalizations();
  const ensureActiveUser = useEnsureActiveUser();
  const [pageReady, setPageReady] = useState(false);
  const [joining, setJoining] = useState(false);
  const [activationState] = useState(() => new LoadableState<string>());
  const latest = useRef({ navigation, routeKey: route.key, toasts, messages });
  useEffect(() => {
    latest.current = { navigation, routeKey: route.key, toasts, messages };
  });

  useEffect(() => {
    // Removed with the page: an answer after the shopper left shows nothing and pops nothing.
    const onActivation = (): void => {
      const current = latest.current;
      // A page a log-out took off its navigator may still be drawn, leaving: it tells nothing more.
      if (!current.navigation.getState().routes.some((entry) => entry.key === current.routeKey)) return;
      if (activationState.status === Status.loaded) {
        showToast(current.toasts, { message: current.messages[messageRoles.loyaltyCard.joined] });
        current.navigation.dispatch({ ...StackActions.pop(), source: current.routeKey });
      } else if (activationState.status === Status.error) {
        setPageReady(true);
        setJoining(false);
        showToast(current.toasts, { message: current.messages[messageRoles.loyaltyCard.failed] });
      }
    };
    activationState.addListener(onActivation);
    return () => activationState.removeListener(onActivation);
  }, [activationState]);

  const join = (): void => {
    if (!ensureActiveUser(root.userState.data)) return;
    setPageReady(false);
    setJoining(true);
    activateLoyaltyProgramme(activationState, root.userState);
  };
  return { pageReady, joining, onPageFinished: () => setPageReady(true), join };
}

/** Route "user/loyalty_card": a member's card, or the programme's page with the join button. */
export function LoyaltyCardPage(): React.JSX.Element {
  const root = useAppRootState();
  const messages = useAppLocalizations();
  const { data: user } = useLoadable(root.userState);
  const { data: shop } = useLoadable(root.shopState);
  const { data: settings } = useLoadable(root.settingsState);
  const state = useLoyaltyCardPageState();
  const roles = messageRoles.loyaltyCard;

  if (isLoyaltyMember(user)) {
    return (
      <View style={styles.page} testID="loyaltyCard">
        <BrivoAppBar title={messages[roles.title]} actions={[<LoyaltyCardWalletAction key="wallet" />]} />
        <LoyaltyCardView userSettings={settings} user={user} />
      </View>
    );
  }

  const programmeUrl = shop?.duvoFamilyUrl;
  const hasProgrammePage = programmeUrl !== undefined && programmeUrl !== '';
  return (
    <View style={styles.page} testID="loyaltyCard">
      <BrivoAppBar title={messages[roles.joinTitle]} />
      <View style={styles.body}>
        <View style={styles.programme}>
          {hasProgrammePage ? (
            <InAppWebView
              key={programmeUrl}
              url={programmeUrl}
              openAnyLink={false}
              hideLoyaltyJoinLinks
              onPageFinished={state.onPageFinished}
              accessibilityLabel={messages[roles.title]}
              testID="loyaltyCard.programme"
            />
          ) : null}
        </View>
        <BrivoDivider color={0xffdfdfdf} />
        <View style={styles.joinBar}>
          <View style={styles.joinButton}>
            <BrivoButton
              variant={BrivoButtonVariant.emphasized}
              label={messages[roles.join]}
              action={state.join}
              stretch
              testID="loyaltyCard.join"
            />
          </View>
        </View>
        {/* Without the programme's page nothing would lift the cover: only a join raises it there. */}
        <LoadingOverlay
          visible={!state.pageReady && (hasProgrammePage || state.joining)}
          testID="loyaltyCard.loading"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  body: { flex: 1 },
  programme: { flex: 1 },
  joinBar: { backgroundColor: argb(0xffffffff), alignItems: 'center', padding: 16 },
  joinButton: { width: '100%', maxWidth: joinButtonMaxWidth },
});
