import { createDeviceOrientationSource } from './deviceOrientationAdapter';
import { definePort } from './registry';

export type DeviceOrientation =
  'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

/** The device orientations as the platform reports them. */
export type DeviceOrientationSource = {
  /** Calls `listener` with each orientation; the result ends the subscription. */
  subscribe(listener: (orientation: DeviceOrientation) => void): () => void;
};

export type MemoryDeviceOrientationSource = DeviceOrientationSource & {
  deliver(orientation: DeviceOrientation): void;
  readonly subscriberCount: number;
};

export function createMemoryDeviceOrientationSource(): MemoryDeviceOrientationSource {
  let listeners: ((orientation: DeviceOrientation) => void)[] = [];
  return {
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    deliver(orientation) {
      for (const listener of [...listeners]) listener(orientation);
    },
    get subscriberCount() {
      return listeners.length;
    },
  };
}

export const deviceOrientation = definePort<DeviceOrientationSource>('deviceOrientation', {
  device: createDeviceOrientationSource,
  memory: createMemoryDeviceOrientationSource,
});
