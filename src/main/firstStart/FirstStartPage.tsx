import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Status } from '../../data/loadableState';
import { useLoadable } from '../../data/useLoadable';
import { BrivoButton } from '../../design/BrivoButton';
import { BrivoButtonSize, BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoColors } from '../../design/brivoColors';
import { BrivoGlyphs } from '../../design/brivoGlyphs';
import { LoadingOverlay } from '../../design/LoadingOverlay';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { requestTrackingAuthorization } from '../../shell/analytics/adsSdkActivation';
import { AppLogo } from './AppLogo';
import { useAppStates, type AppStates } from './appStates';
import { CountryChoiceBlock } from './CountryChoiceBlock';
import { CrossFade } from './CrossFade';
import {
  autoSelectSingleCountry,
  completeFirstStart,
  countryCount,
  offersShopChoice,
  stepBackFirstStart,
} from './firstStartActions';
import { LanguageConsentStep } from './LanguageConsentStep';
import { ShopChoiceBlock } from './ShopChoiceBlock';

/** The embedded log-in form; it reports each status of its log-in request. */
export type LoginViewSlot = (onLoginStatus: (status: Status) => void) => ReactNode;

type Props = {
  readonly states?: AppStates;
  /** The account feature's log-in form, offered once language and shop are chosen. */
  readonly renderLoginView?: LoginViewSlot;
};

/** Country, language and shop on the app's first start, with the consent and a log-in offer. */
export function FirstStartPage({ states: given, renderLoginView }: Props): React.JSX.Element {
  const states = useAppStates(given);
  const messages = useAppLocalizations();
  const { data: settings } = useLoadable(states.settingsState);
  const { data: config } = useLoadable(states.configState);
  const [loginStatus, setLoginStatus] = useState<Status | undefined>(undefined);

  useEffect(() => {
    // Every new install passes here, so the shopper is asked before the consent step syncs the ads SDK.
    requestTrackingAuthorization();
  }, []);

  useEffect(() => {
    autoSelectSingleCountry(states.settingsState, config);
  }, [states.settingsState, config, settings]);

  useEffect(() => {
    // The system back walks the steps backwards; the app closes only when nothing is left.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => !stepBackFirstStart(states.settingsState, states.configState.data),
    );
    return () => subscription.remove();
  }, [states]);

  const hasLanguage = settings?.language != null;
  const hasCountry = settings?.country != null;
  const hasShop = settings?.shop != null;
  const showCountry = countryCount(config) >= 2 && hasLanguage;
  const showShop = offersShopChoice(config, settings) && hasLanguage && hasCountry;

  return (
    <SafeAreaView style={styles.page} testID="firstStart">
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.logo}>
          <AppLogo variant="wordmark" />
        </View>
        <LanguageConsentStep states={states} />
        {showCountry ? (
          <View style={styles.block}>
            <CountryChoiceBlock states={states} />
          </View>
        ) : null}
        {showShop ? (
          <View style={styles.block}>
            <ShopChoiceBlock states={states} />
          </View>
        ) : null}
        {hasLanguage && hasShop && renderLoginView ? (
          <View style={styles.login}>{renderLoginView(setLoginStatus)}</View>
        ) : null}
        {hasLanguage ? (
          <CrossFade contentKey={hasShop ? 'both' : 'back'} durationMs={200} style={styles.buttons}>
            <BrivoButton
              label={messages[messageRoles.firstStart.back]}
              variant={BrivoButtonVariant.tertiary}
              size={BrivoButtonSize.medium}
              icon={BrivoGlyphs.back}
              iconSize={12}
              action={() => void stepBackFirstStart(states.settingsState, config)}
              testID="firstStart.back"
            />
            {hasShop ? (
              <BrivoButton
                label={messages[messageRoles.firstStart.continue]}
                variant={BrivoButtonVariant.tertiary}
                size={BrivoButtonSize.medium}
                action={() => void completeFirstStart(states.settingsState)}
                testID="firstStart.continue"
              />
            ) : null}
          </CrossFade>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={loginStatus === Status.working} testID="firstStart.loginBusy" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  list: { paddingBottom: 24 },
  logo: { padding: 48, alignItems: 'center' },
  block: { paddingTop: 16 },
  login: { paddingTop: 16, padding: 24, width: '100%', maxWidth: 720, alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingTop: 16 },
});
