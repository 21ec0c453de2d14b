import { flaggedOption } from './FlagImage';
import { useLoadable } from '../../data/useLoadable';
import { CenteredIndicator } from '../../design/CenteredIndicator';
import { BrivoBallLoading, BrivoBallLoadingColor, BrivoBallSize } from '../../design/BrivoBallLoading';
import { BrivoChoice, BrivoChoiceDirection } from '../../design/BrivoChoice';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import type { AppStates } from './appStates';
import { ChoiceStep } from './ChoiceStep';
import { chooseCountry, localizedName, presentCountries } from './firstStartActions';
import { useLocaleCode } from './useLocaleCode';

type Props = { readonly states: AppStates };

/** The country step: the configured countries, or the chosen one's name once picked. */
export function CountryChoiceBlock({ states }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const { data: settings } = useLoadable(states.settingsState);
  const { data: config } = useLoadable(states.configState);
  const localeCode = useLocaleCode(states.locale);
  const chosen = settings?.country;
  const countries = presentCountries(config);

  return (
    <ChoiceStep
      testID="firstStart.country"
      title={messages[messageRoles.firstStart.chooseCountryTitle]}
      summary={
        chosen
          ? {
              label: messages[messageRoles.firstStart.countryLabel],
              value: localizedName(chosen.name, localeCode),
            }
          : null
      }
    >
      {countries.length === 0 ? (
        <CenteredIndicator>
          <BrivoBallLoading color={BrivoBallLoadingColor.blue} size={BrivoBallSize.small} />
        </CenteredIndicator>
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
    </ChoiceStep>
  );
}
