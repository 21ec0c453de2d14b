import { createDeviceHaptics } from './hapticsAdapter';
import { definePort } from './registry';

export type Haptics = {
  /** One short vibration. */
  vibrate(): Promise<void>;
};

export type MemoryHaptics = Haptics & { readonly vibrations: number };

export function createMemoryHaptics(): MemoryHaptics {
  let vibrations = 0;
  return {
    async vibrate() {
      vibrations += 1;
    },
    get vibrations() {
      return vibrations;
    },
  };
}

export const haptics = definePort<Haptics>('haptics', {
  device: createDeviceHaptics,
  memory: createMemoryHaptics,
});
