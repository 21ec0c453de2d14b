import { StyleSheet, Text, View } from 'react-native';

import {
  createMemoryScannerCamera,
  type CameraFrame,
  type FrameContent,
  type MemoryScannerCamera,
  type ScannerCameraPreviewProps,
  frameShowing,
  standInBackLens,
} from './scannerCamera';

/** The type of a window message that carries a stand-in camera frame. */
export const scannerFrameMessageType = 'duvo:scanner-frame';

/**
 * Web build: browsers here have no barcode detection, so the camera is a stand-in. Development
 * builds take frames as window messages from the page's own origin, as later app links arrive.
 */
export function createDeviceScannerCamera(): MemoryScannerCamera {
  const camera = createMemoryScannerCamera({
    cameras: [standInBackLens],
    hasFlash: false,
    Preview: StandInPreview,
  });
  // Assigned onto the stand-in itself, so its live getters (controllers, settings count) stay live.
  return Object.assign(camera, {
    listenForFrameMessages(): () => void {
      if (typeof globalThis.addEventListener !== 'function') return () => undefined;
      const onMessage = (event: Event): void => {
        const { origin, data } = event as MessageEvent<unknown>;
        if (origin !== globalThis.location?.origin) return;
        const frame = frameFromMessage(data);
        if (frame) camera.feed(frame);
      };
      globalThis.addEventListener('message', onMessage);
      return () => globalThis.removeEventListener('message', onMessage);
    },
  });
}

/** `{ type, barcodes: string[], textBlocks: string[] }`; anything else is no frame. */
export function frameFromMessage(data: unknown): CameraFrame | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, barcodes, textBlocks } = data as { type?: unknown; barcodes?: unknown; textBlocks?: unknown };
  if (type !== scannerFrameMessageType) return undefined;
  const texts = (list: unknown): string[] =>
    Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  const content: FrameContent = {
    barcodes: texts(barcodes).map((rawValue) => ({ rawValue })),
    textBlocks: texts(textBlocks),
  };
  return frameShowing(content);
}

function StandInPreview({ style }: ScannerCameraPreviewProps): React.JSX.Element {
  return (
    <View style={[styles.preview, style]} testID="scanner.camera">
      <Text style={styles.label}>Camera</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { backgroundColor: '#2b2b2b', alignItems: 'center', justifyContent: 'center' },
  // Light enough to read on the dark stand-in picture.
  label: { color: '#a8a8a8', fontSize: 14 },
});
