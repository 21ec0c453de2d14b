import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { AppFontFamily, appFontSources } from '../design/fonts';
import { DesignGallery } from '../design/gallery/DesignGallery';
import { buildFlavorName } from './buildFlavor';

export function App(): React.JSX.Element | null {
  const [fontsLoaded] = useFonts(appFontSources);
  if (!fontsLoaded) return null;
  // Development builds show the component gallery at /dev/gallery on the web.
  if (buildFlavorName().startsWith('DEVELOPMENT') && globalThis.location?.pathname === '/dev/gallery') {
    return <DesignGallery />;
  }
  return (
    <View style={styles.screen} testID="app.welcome">
      <Text style={styles.title}>DUVO</Text>
      <Text style={styles.body}>Home goods for Estonia, Latvia, Lithuania and Iceland</Text>
      <Text style={styles.caption} testID="app.welcome.flavor">
        {buildFlavorName()}
      </Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  title: { fontFamily: AppFontFamily.bold, fontSize: 40, color: '#111111' },
  body: {
    fontFamily: AppFontFamily.regular,
    fontSize: 16,
    color: '#111111',
    textAlign: 'center',
    marginTop: 8,
  },
  caption: { fontFamily: AppFontFamily.regular, fontSize: 12, color: '#767676', marginTop: 16 },
});
