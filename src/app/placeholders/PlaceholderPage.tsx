import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppFontFamily } from '../../design/fonts';
import { BrivoColors } from '../../design/brivoColors';

/** Stands for a page whose feature has not landed yet, so every route resolves and can be tested. */
export function PlaceholderPage(): React.JSX.Element {
  const route = useRoute();
  const args = route.params === undefined ? undefined : safeJson(route.params);
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`page.${route.name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      {args === undefined ? null : (
        <Text style={styles.args} testID={`page.${route.name}.args`}>
          {args}
        </Text>
      )}
    </ScrollView>
  );
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: BrivoColors.white,
  },
  name: { fontFamily: AppFontFamily.regular, fontSize: 20, color: BrivoColors.ink },
  args: {
    fontFamily: AppFontFamily.regular,
    fontSize: 12,
    color: BrivoColors.inkMuted,
    marginTop: 8,
    textAlign: 'center',
  },
});
