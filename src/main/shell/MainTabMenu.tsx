import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brivoGlyph } from '../../design/brivoGlyphs';
import { BrivoIcon } from '../../design/BrivoIcon';
import { useAppRootState } from '../../shell/root/rootContext';
import { MainTab, mainTabGlyphs, mainTabOrder, mainTabRouteNames } from '../../shell/mainTab';
import { onMainTabTapped } from './onMainTabTapped';
import { useShellDrawer } from '../../shell/shellDrawer';
import { useTabCounts } from './useTabCounts';
import { useTabLabels } from './useTabLabels';
import { AppFontFamily } from '../../design/fonts';
import { BrivoColors } from '../../design/brivoColors';

const countedTabs: readonly number[] = [MainTab.inspirations, MainTab.wishlist, MainTab.cart];

/** The tabs as a vertical list: the fixed side menu of wide screens, or the drawer's content. */
export function MainTabMenu({ inDrawer }: { inDrawer: boolean }): React.JSX.Element {
  const root = useAppRootState();
  const controller = root.mainTabController;
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const labels = useTabLabels();
  const counts = useTabCounts();
  const drawer = useShellDrawer();
  const where = inDrawer ? 'drawer' : 'sideMenu';
  return (
    <SafeAreaView style={styles.menu} testID={`shell.${where}`}>
      <ScrollView accessibilityRole="tablist">
        {mainTabOrder.map((tab) => {
          const selected = controller.currentTab === tab;
          const count = counts[tab];
          const showsCount = countedTabs.includes(tab) && count !== undefined && count >= 1;
          return (
            <Pressable
              key={tab}
              style={[styles.entry, selected ? styles.selected : null]}
              accessibilityRole="tab"
              // Named by its texts, the label and the count it shows: a fixed name would leave the count out.
              aria-selected={selected}
              onPress={() => {
                onMainTabTapped(root, tab, labels[tab] ?? '');
                if (inDrawer) drawer.close();
              }}
              testID={`shell.${where}.${mainTabRouteNames[tab]}`}
            >
              <BrivoIcon glyph={brivoGlyph(mainTabGlyphs[tab])} size={24} color={0xff111111} />
              <View style={styles.title}>
                <Text style={styles.label} numberOfLines={1}>
                  {labels[tab]}
                </Text>
                {showsCount ? (
                  <View style={styles.badge} testID={`shell.${where}.${mainTabRouteNames[tab]}.badge`}>
                    <Text style={styles.badgeText}>{count}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: BrivoColors.white },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  selected: { backgroundColor: BrivoColors.surfaceSubtle },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 32 },
  label: { flex: 1, fontFamily: AppFontFamily.regular, fontSize: 16, color: BrivoColors.ink },
  badge: {
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: BrivoColors.action,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { fontSize: 9, color: BrivoColors.white },
});
