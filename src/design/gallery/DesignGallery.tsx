import { ScrollView, Text, View } from 'react-native';

import { controlSections } from './controlSections';

/** Every design component in its variants; development builds only. */
export function DesignGallery(): React.JSX.Element {
  return (
    <ScrollView testID="gallery">
      {controlSections.map((section) => (
        <View key={section.key} testID={`gallery.${section.key}`}>
          <Text>{section.title}</Text>
          {section.render()}
        </View>
      ))}
    </ScrollView>
  );
}
