import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { BrivoActionList, BrivoActionListBehaviour } from '../../design/BrivoActionList';
import { BrivoAppBar } from '../../design/BrivoAppBar';
import { BrivoColors } from '../../design/brivoColors';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { legalPageTitle, legalRouteNames } from './legalPageTitles';
import type { LegalPageKind } from './legalUrls';

const documents: readonly LegalPageKind[] = ['termsAndConditions', 'loyaltyTerms', 'privacyPolicy'];

/** Route "settings/legal_privacy": the three legal documents. */
export function LegalPrivacyPage(): React.JSX.Element {
  const messages = useAppLocalizations();
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.page} testID="legal.list">
      <BrivoAppBar title={messages[messageRoles.legal.listTitle]} />
      <ScrollView contentContainerStyle={styles.body}>
        <BrivoActionList
          behaviour={BrivoActionListBehaviour.edgeToEdge}
          items={documents.map((kind) => ({
            title: legalPageTitle(messages, kind),
            showChevron: true,
            onTap: () => navigation?.navigate(legalRouteNames[kind]),
            testID: `legal.list.${kind}`,
          }))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  body: { paddingHorizontal: 24 },
});
