import { setUpTests } from 'react-native-reanimated';

import { setLoadersMoving } from './src/design/loaderMotion';
import { installTestPlatform } from './src/platform/testing';

setUpTests(); // adds toHaveAnimatedStyle; shared values/withTiming then follow jest fake timers

// Every test starts with fresh in-memory stand-ins for the platform ports, and loading indicators
// that stand still so frames are the same in every run.
beforeEach(() => {
  installTestPlatform();
  setLoadersMoving(false);
});
