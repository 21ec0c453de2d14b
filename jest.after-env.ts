import { setUpTests } from 'react-native-reanimated';

import { installTestPlatform } from './src/platform/testing';

setUpTests(); // adds toHaveAnimatedStyle; shared values/withTiming then follow jest fake timers

// Every test starts with fresh in-memory stand-ins for the platform ports.
beforeEach(() => {
  installTestPlatform();
});
