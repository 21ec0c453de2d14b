import { useMemo } from 'react';
import { useFonts } from 'expo-font';

import { appFontSources } from '../design/fonts';
import { drawBeforeFontsLoad } from './fontGate';
import { RootApp } from './root/RootApp';

/** The app's root component: loads the brand fonts, then (or meanwhile, on the web) starts the app. */
export function App(): React.JSX.Element | null {
  const [fontsLoaded] = useFonts(appFontSources);
  // The same element each time: the fonts arriving on the web must not draw the whole app again.
  const root = useMemo(() => <RootApp />, []);
  if (!fontsLoaded && !drawBeforeFontsLoad) return null;
  return root;
}
