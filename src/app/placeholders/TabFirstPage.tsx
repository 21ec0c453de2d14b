import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useShellDrawer } from '../shell/shellDrawer';
import { AppFontFamily } from '../../design/fonts';
import { BrivoColors } from '../../design/brivoColors';

/** The first page of a tab until its feature lands: its name and a way into a deeper page. */
export function TabFirstPage(): React.JSX.Element {
  const route = useRoute();
  const drawer = useShellDrawer();
  return (
    <View style={styles.page} testID={`tab.${route.name}.first`}>
      {drawer.available ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={drawer.open}
          style={styles.menu}
          testID={`tab.${route.name}.menu`}
        >
          <Text style={styles.menuText}>≡</Text>
        </Pressable>
      ) : null}
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BrivoColors.white },
  menu: { position: 'absolute', top: 8, left: 8, padding: 12 },
  menuText: { fontFamily: AppFontFamily.regular, fontSize: 24, color: BrivoColors.ink },
  name: { fontFamily: AppFontFamily.regular, fontSize: 20, color: BrivoColors.ink },
});
