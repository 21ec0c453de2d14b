import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { countryFlagSource, languageFlagSource } from '../../../assets/images/flagImages';
import type { BrivoChoiceOption } from '../../design/BrivoChoice';
import type { Language } from '../../data/records/settingsRecords';

type Props = { readonly source: ImageSourcePropType; readonly testID?: string };

/** A flag shown 25 by 25 beside a name that already says what it stands for: decoration only. */
export function FlagImage({ source, testID }: Props): React.JSX.Element {
  return (
    <Image
      source={source}
      style={styles.flag}
      resizeMode="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

/** A choice option with the flag of a country (by its iso) or a language (by its code) leading. */
export function flaggedOption(
  title: string,
  flag: { readonly country?: string; readonly language?: string },
): BrivoChoiceOption {
  const source =
    flag.country !== undefined ? countryFlagSource(flag.country) : languageFlagSource(flag.language);
  const testID =
    flag.country !== undefined
      ? `firstStart.country.flag.${flag.country.toLowerCase()}`
      : `language.flag.${flag.language ?? ''}`;
  return {
    title,
    enabled: true,
    leading: source === undefined ? undefined : <FlagImage source={source} testID={testID} />,
  };
}

/** The supported languages as choice options: each its name with its flag. */
export function languageOptions(languages: readonly Language[]): BrivoChoiceOption[] {
  return languages.map((l) => flaggedOption(l.name ?? l.code ?? '', { language: l.code }));
}

const styles = StyleSheet.create({
  flag: { width: 25, height: 25 },
});
