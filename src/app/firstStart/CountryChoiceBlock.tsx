import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { flaggedOption } from './FlagImage';
import { useLoadable } from '../../data/useLoadable';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../../design/BrivoBallLoading';
import { BrivoChoice, BrivoChoiceDirection } from '../../design/BrivoChoice';
import { headlineLargeStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import type { AppStates } from './appStates';
import { ChoiceSummaryLine } from './ChoiceSummaryLine';
import { CrossFade } from './CrossFade';
import { chooseCountry, localizedName, presentCountries } from './firstStartActions';
import { useLocaleCode } from './useLocaleCode';

type Props = { readonly states: AppStates };

/** The country step: the configured countries, or the chosen one's name once picked. */
export function CountryChoiceBlock({ states }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { width } = useWindowDimensions();
  const { data: settings } = useLoadable(states.settingsState);
  const { data: config } = useLoadable(states.configState);
  const localeCode = useLocaleCode(states.locale);
  const chosen = settings?.country;
  const countries = presentCountries(config);

  return (
    <CrossFade contentKey={chosen ? 'summary' : 'choice'} durationMs={200}>
      {chosen ? (
        <ChoiceSummaryLine
          label={messages[messageRoles.firstStart.countryLabel]}
          value={localizedName(chosen.name, localeCode)}
          testID="firstStart.country.summary"
        />
      ) : (
        <View testID="firstStart.country">
          <Text style={[toTextStyle(headlineLargeStyle(width)), styles.title]}>
            {messages[messageRoles.firstStart.chooseCountryTitle]}
          </Text>
          <View style={styles.gap16} />
          <ScrollView
            style={styles.choiceBox}
            contentContainerStyle={styles.choiceContent}
            nestedScrollEnabled
          >
            {countries.length === 0 ? (
              <View style={styles.centred}>
                <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.small} />
              </View>
            ) : (
              <BrivoChoice
                direction={BrivoChoiceDirection.vertical}
                options={countries.map((country) =>
                  flaggedOption(localizedName(country.name, localeCode), { country: country.iso ?? '' }),
                )}
                onChange={(index) => {
                  const country = countries[index];
                  if (country !== undefined) void chooseCountry(states.settingsState, country);
                }}
                testID="firstStart.country.choice"
              />
            )}
          </ScrollView>
        </View>
      )}
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingHorizontal: 24 },
  gap16: { height: 16 },
  choiceBox: { height: 250 },
  choiceContent: { flexGrow: 1, paddingHorizontal: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
