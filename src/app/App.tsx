import { useFonts } from 'expo-font';

import { appFontSources } from '../design/fonts';
import { RootApp } from './root/RootApp';

/** The app's root component: waits for the brand fonts, then starts the app. */
export function App(): React.JSX.Element | null {
  const [fontsLoaded] = useFonts(appFontSources);
  if (!fontsLoaded) return null;
  return <RootApp />;
}
