import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BrivoColors } from '../brivoColors';
import { BrivoTextStyles, toTextStyle } from '../BrivoTextStyles';
import { ToastHost } from '../ToastHost';
import { controlSections } from './controlSections';
import { coreSections } from './coreSections';

const sections = [...coreSections, ...controlSections];

/** Every design component in its variants; development builds only. */
export function DesignGallery(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <ToastHost>
          <ScrollView testID="gallery" style={styles.fill} contentContainerStyle={styles.content}>
            <Text style={styles.heading}>Brivo components</Text>
            {sections.map((section) => (
              <View key={section.key} testID={`gallery.${section.key}`} style={styles.section}>
                <Text style={styles.title}>{section.title}</Text>
                {section.render()}
              </View>
            ))}
          </ScrollView>
        </ToastHost>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BrivoColors.white },
  content: { padding: 16, gap: 32 },
  heading: toTextStyle(BrivoTextStyles.bold25),
  section: { gap: 12 },
  title: {
    ...toTextStyle(BrivoTextStyles.bold18),
    borderBottomWidth: 1,
    borderBottomColor: BrivoColors.line,
    paddingBottom: 4,
  },
});
