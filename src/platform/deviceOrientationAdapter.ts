import type { DeviceOrientationSource } from './deviceOrientation';

/** Web build: a page has no device orientation of its own; it stays portrait. */
export function createDeviceOrientationSource(): DeviceOrientationSource {
  return { subscribe: () => () => undefined };
}
