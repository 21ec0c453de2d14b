import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';

export function createDeviceHaptics(): Haptics {
  return {
    vibrate: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  };
}
