// Must come first: installs crypto.getRandomValues on Hermes (used by @noble/ciphers randomBytes).
import 'react-native-get-random-values';
import './src/main/gestureSetup';
import { registerRootComponent } from 'expo';

import { provideDeferredViews } from './src/design/deferredViews';
import { App } from './src/main/App';
import { buildFlavor } from './src/platform/buildFlavor';
import { setCurrentFlavor } from './src/platform/flavor';
import { pageLoaders } from './src/main/navigation/pageLoaders';
import { startStartUpReads } from './src/main/root/startUpReads';

// The flavour is fixed before anything reads it.
setCurrentFlavor(buildFlavor());
provideDeferredViews(pageLoaders.deferredViews);
// The stored state is read and the configuration fetched while the rest of the code loads.
startStartUpReads();
registerRootComponent(App);
