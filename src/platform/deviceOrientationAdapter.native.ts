import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, DeviceOrientationSource } from './deviceOrientation';

const orientations: Readonly<Record<number, DeviceOrientation>> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portraitUp',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portraitDown',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscapeLeft',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscapeRight',
};

export function createDeviceOrientationSource(): DeviceOrientationSource {
  return {
    subscribe(listener) {
      const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
        listener(orientations[event.orientationInfo.orientation] ?? 'unknown'),
      );
      return () => subscription.remove();
    },
  };
}
