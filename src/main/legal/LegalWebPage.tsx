import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoadable } from '../../data/useLoadable';
import { BrivoAppBar } from '../../design/BrivoAppBar';
import { BrivoColors } from '../../design/brivoColors';
import { LoadingOverlay } from '../../design/LoadingOverlay';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { InAppWebView } from '../../content/InAppWebView';
import { useAppStates, type AppStates } from '../firstStart/appStates';
import { useLocaleCode } from '../firstStart/useLocaleCode';
import { legalPageUrl, type LegalPageKind } from './legalUrls';
import { legalPageTitle } from './legalPageTitles';

type Props = { readonly kind: LegalPageKind; readonly states?: AppStates };

/** One legal document in the in-app web view, under a loading layer until the page has loaded. */
export function LegalWebPage({ kind, states: given }: Props): React.JSX.Element {
  const states = useAppStates(given);
  const messages = useAppLocalizations();
  const { data: shop } = useLoadable(states.shopState);
  const { data: config } = useLoadable(states.configState);
  const localeCode = useLocaleCode(states.locale);
  const [loaded, setLoaded] = useState(false);
  const url = legalPageUrl(kind, shop, config, localeCode);

  return (
    <View style={styles.page} testID={`legal.${kind}`}>
      <BrivoAppBar title={legalPageTitle(messages, kind)} />
      <View style={styles.body}>
        {url !== undefined ? (
          <View style={styles.frame}>
            <InAppWebView
              key={url}
              url={url}
              // The terms and the privacy policy may link anywhere; the loyalty terms stay on the site.
              openAnyLink={kind !== 'loyaltyTerms'}
              hideLoyaltyJoinLinks={false}
              onPageFinished={() => setLoaded(true)}
              accessibilityLabel={legalPageTitle(messages, kind)}
              testID={`legal.${kind}.webView`}
            />
          </View>
        ) : null}
        <LoadingOverlay visible={!loaded} testID={`legal.${kind}.loading`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  body: { flex: 1 },
  frame: { flex: 1, paddingVertical: 24 },
});
