import { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { useLoadable } from '../../data/useLoadable';
import type { Language } from '../../data/records/settingsRecords';
import { CenteredIndicator } from '../../design/CenteredIndicator';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../../design/BrivoBallLoading';
import { BrivoButton } from '../../design/BrivoButton';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoChoice, BrivoChoiceDirection } from '../../design/BrivoChoice';
import { BrivoForm, type BrivoFormHandle } from '../../design/BrivoForm';
import { headlineLargeStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { setAppLocale } from '../../shell/root/localeNotifier';
import type { AppStates } from './appStates';
import { ChoiceSummaryLine } from './ChoiceSummaryLine';
import { ConsentCheckbox } from './ConsentCheckbox';
import { CrossFade } from './CrossFade';
import { confirmLanguageStep, languageSummaryName } from './firstStartActions';
import { useLocaleCode } from './useLocaleCode';
import { languageOptions } from './FlagImage';

export const termsRouteName = 'settings/legal_privacy/terms_conditions';
export const privacyRouteName = 'settings/legal_privacy/privacy_policy';

type Props = { readonly states: AppStates };

/** The first step: the interface language and the consent to the terms and the privacy policy. */
export function LanguageConsentStep({ states }: Props): React.JSX.Element {
  const { data: settings } = useLoadable(states.settingsState);
  const language = settings?.language;
  return (
    <CrossFade contentKey={language ? 'summary' : 'choice'} durationMs={200}>
      {language ? <LanguageSummary language={language} /> : <LanguageConsentForm states={states} />}
    </CrossFade>
  );
}

function LanguageSummary({ language }: { readonly language: Language }): React.JSX.Element {
  const messages = useAppLocalizations();
  return (
    <ChoiceSummaryLine
      label={messages[messageRoles.firstStart.languageLabel]}
      value={languageSummaryName(language.name)}
      testID="firstStart.language.summary"
    />
  );
}

function LanguageConsentForm({ states }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const navigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  const { data: config } = useLoadable(states.configState);
  const localeCode = useLocaleCode(states.locale);
  const [chosen, setChosen] = useState<Language | undefined>(undefined);
  const [consent, setConsent] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const form = useRef<BrivoFormHandle>(null);

  const languages = (config?.supportedLanguages ?? []).filter((l): l is Language => l != null);
  const localeIndex = languages.findIndex((l) => l.code === localeCode);
  const selectedIndex = languages.length === 0 ? undefined : Math.max(localeIndex, 0);
  const language = chosen ?? (selectedIndex === undefined ? undefined : languages[selectedIndex]);

  const confirm = (): void => {
    const valid = form.current?.validate() ?? false;
    if (!valid || language === undefined) {
      setShowErrors(true);
      return;
    }
    void confirmLanguageStep(states.settingsState, language);
  };

  return (
    <View testID="firstStart.language">
      <Text style={[toTextStyle(headlineLargeStyle(width)), styles.title]}>
        {messages[messageRoles.firstStart.chooseLanguageTitle]}
      </Text>
      <View style={styles.gap16} />
      <ScrollView style={styles.choiceBox} contentContainerStyle={styles.choiceContent} nestedScrollEnabled>
        {selectedIndex === undefined ? (
          <CenteredIndicator>
            <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.small} />
          </CenteredIndicator>
        ) : (
          <BrivoChoice
            key={languages.map((l) => l.code).join()}
            direction={BrivoChoiceDirection.vertical}
            options={languageOptions(languages)}
            selectedIndex={selectedIndex}
            optionHeight={78}
            spacing={12}
            onChange={(index) => {
              const next = languages[index];
              if (next === undefined) return;
              setChosen(next);
              // The whole app, this list included, speaks the new language before anything is stored.
              if (next.code !== undefined) setAppLocale(states.locale, next.code);
            }}
            testID="firstStart.language.choice"
          />
        )}
      </ScrollView>
      <BrivoForm ref={form}>
        <View style={styles.consent}>
          <ConsentCheckbox
            checked={consent}
            onChange={setConsent}
            consentText={messages[messageRoles.firstStart.consent]}
            onOpenTerms={() => navigation?.navigate(termsRouteName)}
            onOpenPrivacy={() => navigation?.navigate(privacyRouteName)}
            requiredText={messages[messageRoles.firstStart.consentRequired]}
            showErrors={showErrors}
          />
        </View>
      </BrivoForm>
      <View style={styles.confirm}>
        <BrivoButton
          label={messages[messageRoles.firstStart.confirm]}
          variant={BrivoButtonVariant.emphasized}
          action={confirm}
          stretch
          testID="firstStart.language.confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingHorizontal: 24 },
  gap16: { height: 16 },
  choiceBox: { height: 250 },
  choiceContent: { flexGrow: 1, paddingHorizontal: 24 },
  consent: { paddingTop: 24, paddingHorizontal: 24, alignItems: 'center' },
  confirm: { padding: 24, width: '100%', maxWidth: 599, alignSelf: 'center' },
});
