import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Status, updateLoadableState } from '../../data/loadableState';
import { useLoadable } from '../../data/useLoadable';
import { useAppRootState } from '../root/rootContext';
import type { Country as ShellCountry } from '../../data/records/settingsRecords';
import { saveUserSettings } from '../../data/userSettingsStore';

/**
 * Stands for the first-start page until it lands: one tap per country, then the country's first
 * shop and language, so the shell can be reached and tested.
 */
export function FirstStartPlaceholder(): React.JSX.Element {
  const root = useAppRootState();
  const config = useLoadable(root.configState).data;
  const countries = (config?.countries ?? []).filter((c): c is ShellCountry => c != null);
  const choose = (country: ShellCountry): void => {
    const settings = {
      ...root.settingsState.data,
      country,
      shop: country.shops?.find((s) => s != null),
      language: config?.supportedLanguages?.find((l) => l != null) ?? { code: 'en' },
      initialSettingsDone: true,
    };
    updateLoadableState(root.settingsState, { data: settings, status: Status.loaded });
    void saveUserSettings(settings);
  };
  return (
    <View style={styles.page} testID="firstStart">
      {countries.map((country) => (
        <Pressable
          key={country.iso}
          accessibilityRole="button"
          onPress={() => choose(country)}
          testID={`firstStart.country.${country.iso}`}
        >
          <Text style={styles.country}>{country.name?.get('en') ?? country.iso}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  country: { fontSize: 20, padding: 12, color: '#111111' },
});
