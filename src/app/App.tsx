import { useFonts } from 'expo-font';

import { appFontSources } from '../design/fonts';
import { drawBeforeFontsLoad } from './fontGate';
import { RootApp } from './root/RootApp';

/** The app's root component: loads the brand fonts, then (or meanwhile, on the web) starts the app. */
export function App(): React.JSX.Element | null {
  const [fontsLoaded] = useFonts(appFontSources);
  if (!fontsLoaded && !drawBeforeFontsLoad) return null;
  return <RootApp />;
}
