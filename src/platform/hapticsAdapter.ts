import type { Haptics } from './haptics';

/** Web build: the browser's vibration where it has one (Android browsers), else nothing. */
export function createDeviceHaptics(): Haptics {
  return {
    async vibrate() {
      const navigator = globalThis.navigator as
        (Navigator & { vibrate?: (ms: number) => boolean }) | undefined;
      navigator?.vibrate?.(40);
    },
  };
}
