import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppRootState } from '../shell/root/rootContext';
import { LoadableState, Status } from '../data/loadableState';
import type { User, UserProfileForm } from '../data/records/userRecords';
import { useLoadable } from '../data/useLoadable';
import { BrivoAppBar } from '../design/BrivoAppBar';
import { BrivoColors } from '../design/brivoColors';
import { BrivoTabs } from '../design/BrivoTabs';
import { BrivoTextStyles, headlineLargeStyle, toTextStyle } from '../design/BrivoTextStyles';
import { KeyboardDismissArea } from '../design/KeyboardDismissArea';
import { LoadingOverlay } from '../design/LoadingOverlay';
import { showToast, useToastScope } from '../design/ToastHost';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { BusinessRegistrationForm } from './BusinessRegistrationForm';
import { PrivateRegistrationForm } from './PrivateRegistrationForm';
import { registrationErrorMessage, runRegistration } from './registrationFlow';
import type { RegistrationArgs } from './registrationArgs';
import { RegistrationEmail, RegistrationEmailContext } from './registrationEmail';

/** The page's state: the request of its forms and the close once a user is signed in. */
export type RegistrationPageState = {
  readonly userState: LoadableState<User>;
  readonly registrationState: LoadableState<User>;
  readonly registrationEmail: RegistrationEmail;
  readonly onRegistrationSubmit: (form: UserProfileForm) => void;
};

function useRegistrationPageState(initialEmail: string | undefined): RegistrationPageState {
  const root = useAppRootState();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const toastScope = useToastScope();
  const messages = useAppLocalizations();
  const userState = root.userState;
  const [registrationState] = useState(() => new LoadableState<User>({ status: Status.none }));
  const [registrationEmail] = useState(() => new RegistrationEmail(initialEmail ?? ''));
  const latest = useRef({ toastScope, messages });
  useEffect(() => {
    latest.current = { toastScope, messages };
  });

  const [showRegistrationError] = useState(() => {
    const listener = (): void => {
      if (registrationState.status !== Status.error) return;
      const current = latest.current;
      showToast(current.toastScope, {
        message: registrationErrorMessage(registrationState, current.messages),
      });
      registrationState.removeListener(listener);
    };
    return listener;
  });

  const page = useRef({ navigation, routeKey: route.key });
  useEffect(() => {
    page.current = { navigation, routeKey: route.key };
  });
  useEffect(() => {
    // Registered once for the page's life; it pops once and goes, so a later "loaded" (a reload
    // of the same user) does not pop the page beneath.
    const closeOnSignedIn = (): void => {
      if (userState.status !== Status.loaded) return;
      userState.removeListener(closeOnSignedIn);
      const { navigation: pageNavigation, routeKey } = page.current;
      pageNavigation.dispatch({ ...StackActions.pop(), source: routeKey });
    };
    userState.addListener(closeOnSignedIn);
    return () => {
      userState.removeListener(closeOnSignedIn);
      registrationState.removeListener(showRegistrationError);
    };
  }, [userState, registrationState, showRegistrationError]);

  const onRegistrationSubmit = (form: UserProfileForm): void => {
    registrationState.addListener(showRegistrationError);
    runRegistration(form, registrationState, userState);
  };
  return { userState, registrationState, registrationEmail, onRegistrationSubmit };
}

/** The page of "user/register": a private and a business customer's registration forms. */
export function RegistrationPage(): React.JSX.Element {
  const route = useRoute();
  const args = (route.params ?? {}) as RegistrationArgs;
  const messages = useAppLocalizations();
  const { width } = useWindowDimensions();
  const state = useRegistrationPageState(args.email);
  const registration = useLoadable(state.registrationState);
  const roles = messageRoles.registration;
  return (
    <View style={styles.page} testID="registration">
      <BrivoAppBar title={messages[roles.title]} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea style={styles.column}>
            <Text style={[toTextStyle(headlineLargeStyle(width)), styles.heading]} accessibilityRole="header">
              {messages[roles.heading]}
            </Text>
            <Text style={styles.text}>{messages[roles.intro]}</Text>
            <Text style={styles.text}>{messages[roles.benefits]}</Text>
            <RegistrationEmailContext.Provider value={state.registrationEmail}>
              {/* Only the chosen tab's form is built: a switch starts the other afresh, but for the e-mail. */}
              <BrivoTabs
                length={2}
                tabs={[{ label: messages[roles.privateTab] }, { label: messages[roles.businessTab] }]}
                views={[
                  <PrivateRegistrationForm key="private" onRegistrationSubmit={state.onRegistrationSubmit} />,
                  <BusinessRegistrationForm
                    key="business"
                    onRegistrationSubmit={state.onRegistrationSubmit}
                  />,
                ]}
                fitContent
                testID="registration.tabs"
              />
            </RegistrationEmailContext.Provider>
          </KeyboardDismissArea>
        </ScrollView>
        <LoadingOverlay visible={registration.status === Status.working} testID="registration.busy" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { alignSelf: 'center', width: '100%', maxWidth: 720, padding: 24 },
  heading: { color: BrivoColors.ink, paddingBottom: 8 },
  text: { ...toTextStyle(BrivoTextStyles.regular14), textAlign: 'left', paddingBottom: 8 },
});
