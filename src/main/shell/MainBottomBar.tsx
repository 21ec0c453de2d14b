import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BadgeDot } from '../../design/BadgeDot';
import { BrivoDivider } from '../../design/BrivoDivider';
import { brivoGlyph } from '../../design/brivoGlyphs';
import { BrivoIcon } from '../../design/BrivoIcon';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { useAppRootState } from '../../shell/root/rootContext';
import { mainTabGlyphs, mainTabOrder, mainTabRouteNames } from '../../shell/mainTab';
import { onMainTabTapped } from './onMainTabTapped';
import { useTabCounts } from './useTabCounts';
import { useTabLabels } from './useTabLabels';
import { AppFontFamily } from '../../design/fonts';
import { BrivoColors } from '../../design/brivoColors';

/** The five tabs along the bottom of an ordinary phone screen. */
export function MainBottomBar(): React.JSX.Element {
  const root = useAppRootState();
  const controller = root.mainTabController;
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const labels = useTabLabels();
  const counts = useTabCounts();
  const messages = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="shell.bottomBar">
      <BrivoDivider thickness={1} color={0xffdfdfdf} indent={0} endIndent={0} />
      <View style={styles.items} accessibilityRole="tablist">
        {mainTabOrder.map((tab) => {
          const selected = controller.currentTab === tab;
          const count = counts[tab];
          const counted = count !== undefined && count >= 1;
          return (
            <Pressable
              key={tab}
              style={styles.item}
              accessibilityRole="tab"
              // The dot is only drawn: the name says what it shows.
              accessibilityLabel={counted ? `${labels[tab]}, ${messages.itemCount(count)}` : labels[tab]}
              aria-selected={selected}
              onPress={() => onMainTabTapped(root, tab, labels[tab] ?? '')}
              testID={`shell.bottomBar.${mainTabRouteNames[tab]}`}
            >
              <View>
                <BrivoIcon glyph={brivoGlyph(mainTabGlyphs[tab])} size={24} />
                {counted ? (
                  <View style={styles.dot} testID={`shell.bottomBar.${mainTabRouteNames[tab]}.dot`}>
                    <BadgeDot />
                  </View>
                ) : null}
              </View>
              <Text
                style={[styles.label, selected ? styles.selected : null]}
                numberOfLines={1}
                testID={`shell.bottomBar.${mainTabRouteNames[tab]}.label`}
              >
                {labels[tab]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BrivoColors.white },
  items: { flexDirection: 'row' },
  item: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 6,
    backgroundColor: BrivoColors.white,
  },
  dot: { position: 'absolute', right: -1, bottom: -2 },
  label: { fontFamily: AppFontFamily.regular, fontSize: 11, color: BrivoColors.inkMuted, marginTop: 2 },
  selected: { fontFamily: AppFontFamily.bold, color: BrivoColors.ink },
});
