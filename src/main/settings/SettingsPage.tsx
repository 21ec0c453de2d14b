import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Language } from '../../data/records/settingsRecords';
import { useLoadable } from '../../data/useLoadable';
import {
  BrivoActionList,
  BrivoActionListBehaviour,
  BrivoActionListTrailingControl,
} from '../../design/BrivoActionList';
import { BrivoAppBar } from '../../design/BrivoAppBar';
import { BrivoButton } from '../../design/BrivoButton';
import { BrivoButtonVariant } from '../../design/brivoButtonVariant';
import { BrivoChoice, BrivoChoiceDirection } from '../../design/BrivoChoice';
import { BrivoColors } from '../../design/brivoColors';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { installedPackageInfo } from '../config/versionCheck';
import { AppLogo } from '../firstStart/AppLogo';
import { useAppStates, type AppStates } from '../firstStart/appStates';
import { publishSettings } from '../firstStart/firstStartActions';
import { appTitle } from '../../platform/flavor';
import { setAppLocale } from '../../shell/root/localeNotifier';
import { flavorVersionSuffix, NotificationsSwitch } from './settingsActions';
import { type PutUser } from '../../data/userNotificationsConsent';
import { SettingsDialog } from './SettingsDialog';
import { languageOptions } from '../firstStart/FlagImage';

export const legalPrivacyRouteName = 'settings/legal_privacy';

type Props = { readonly states?: AppStates; readonly putUser?: PutUser };

/** Route "settings": push notifications, language, legal pages and the app's version. */
export function SettingsPage({ states: given, putUser }: Props): React.JSX.Element {
  const states = useAppStates(given);
  const messages = useAppLocalizations();
  const navigation = useContext(NavigationContext);
  const { data: settings } = useLoadable(states.settingsState);
  useLoadable(states.userState);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [notificationsSwitch] = useState(
    () => new NotificationsSwitch(states.settingsState, states.userState, redraw, putUser),
  );
  useEffect(() => () => notificationsSwitch.dispose(), [notificationsSwitch]);
  const [languageDialog, setLanguageDialog] = useState(false);
  const [aboutVersion, setAboutVersion] = useState<string | undefined>(undefined);

  const openAbout = (): void => {
    void installedPackageInfo().then(
      (info) => setAboutVersion(flavorVersionSuffix(info.version)),
      () => setAboutVersion(''),
    );
  };

  return (
    <View style={styles.page} testID="settings">
      <BrivoAppBar title={messages[messageRoles.settings.title]} />
      <ScrollView contentContainerStyle={styles.body}>
        <BrivoActionList
          behaviour={BrivoActionListBehaviour.edgeToEdge}
          items={[
            {
              title: messages[messageRoles.settings.notificationsRow],
              trailingControl: BrivoActionListTrailingControl.controlSwitch,
              switchValue: settings?.fcmNotificationsActive ?? true,
              onSwitchChanged: (value) => notificationsSwitch.onNotificationsSwitchChanged(value),
              testID: 'settings.notifications',
            },
            {
              title: messages[messageRoles.settings.languageRow],
              subtitle: settings?.language?.name,
              showChevron: true,
              onTap: () => setLanguageDialog(true),
              testID: 'settings.language',
            },
            {
              title: messages[messageRoles.settings.legalAndPrivacyRow],
              showChevron: true,
              onTap: () => navigation?.navigate(legalPrivacyRouteName),
              testID: 'settings.legal',
            },
            {
              title: messages[messageRoles.settings.aboutRow],
              showChevron: true,
              onTap: openAbout,
              testID: 'settings.about',
            },
          ]}
        />
      </ScrollView>
      <LanguageDialog states={states} visible={languageDialog} onClose={() => setLanguageDialog(false)} />
      <SettingsDialog
        visible={aboutVersion !== undefined}
        title={messages[messageRoles.settings.aboutRow]}
        onClose={() => setAboutVersion(undefined)}
        testID="settings.aboutDialog"
      >
        <View style={styles.about}>
          <AppLogo variant="icon" />
          <Text style={styles.appName}>{appTitle()}</Text>
          <Text style={styles.aboutText} testID="settings.aboutDialog.version">
            {aboutVersion}
          </Text>
          <Text style={styles.aboutText}>{messages[messageRoles.settings.aboutLegalLine]}</Text>
          <BrivoButton
            label={messages[messageRoles.common.cancel]}
            variant={BrivoButtonVariant.tertiary}
            action={() => setAboutVersion(undefined)}
            testID="settings.aboutDialog.close"
          />
        </View>
      </SettingsDialog>
    </View>
  );
}

type LanguageDialogProps = {
  readonly states: AppStates;
  readonly visible: boolean;
  readonly onClose: () => void;
};

/** The language list; choosing another language stores it and switches the app to it. */
function LanguageDialog({ states, visible, onClose }: LanguageDialogProps): React.JSX.Element {
  const messages = useAppLocalizations();
  const { data: config } = useLoadable(states.configState);
  const { data: settings } = useLoadable(states.settingsState);
  const languages = (config?.supportedLanguages ?? []).filter((l): l is Language => l != null);
  const current = settings?.language;
  const selected = languages.findIndex((l) => l.code === current?.code && l.name === current?.name);

  const choose = (language: Language): void => {
    const stored = states.settingsState.data;
    if (language.code !== stored?.language?.code) {
      const saved = publishSettings(states.settingsState, { ...stored, language });
      if (language.code !== undefined) setAppLocale(states.locale, language.code);
      void saved;
    }
    onClose();
  };

  return (
    <SettingsDialog
      visible={visible}
      title={messages[messageRoles.settings.languageDialogTitle]}
      onClose={onClose}
      testID="settings.languageDialog"
    >
      <View style={styles.languageBox}>
        <BrivoChoice
          direction={BrivoChoiceDirection.vertical}
          options={languageOptions(languages)}
          selectedIndex={selected >= 0 ? selected : undefined}
          onChange={(index) => {
            const language = languages[index];
            if (language !== undefined) choose(language);
          }}
          testID="settings.languageDialog.choice"
        />
      </View>
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  body: { paddingHorizontal: 24 },
  languageBox: { minHeight: 250, justifyContent: 'center' },
  about: { alignItems: 'center', gap: 12 },
  appName: toTextStyle(BrivoTextStyles.bold18),
  aboutText: { ...toTextStyle(BrivoTextStyles.regular14), textAlign: 'center' },
});
