import { type BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import { useSyncExternalStore } from 'react';
import { Linking } from 'react-native';

import type {
  CameraController,
  CameraDescription,
  CameraFrame,
  CameraPermission,
  CameraValue,
  FlashMode,
  ScannerCamera,
  ScannerCameraPreviewProps,
} from './scannerCamera';

// Every symbology the camera can read: product labels carry EAN and Code 128, links come as QR.
const allBarcodeTypes: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

// expo-camera lists no lenses: it opens the one facing back, which is the one a shopper aims.
const backLens: CameraDescription = { name: 'back', lensDirection: 'back', sensorOrientation: 90 };
// The camera view fills its box and crops the picture itself; this only shapes that box.
const previewSize = { width: 1280, height: 720 };

type PhoneController = CameraController & {
  subscribe(listener: () => void): () => void;
  readonly version: number;
  readonly active: boolean;
  readonly torch: boolean;
  readonly onFrame: ((frame: CameraFrame) => void) | undefined;
  fail(error: unknown): void;
};

/**
 * Phones: expo-camera's `CameraView` on the back lens. It scans barcodes itself and hands no
 * pixels, so each scanned barcode arrives as a frame holding that barcode. It has no text
 * recognition, so printed article numbers are not read on phones.
 */
export function createDeviceScannerCamera(): ScannerCamera {
  return {
    async availableCameras() {
      return [backLens];
    },
    createController: createPhoneController,
    Preview: PhonePreview,
    usePermission() {
      const [response, request] = useCameraPermissions();
      const permission: CameraPermission = {
        status: response?.status,
        canAskAgain: response?.canAskAgain ?? true,
      };
      const ask = async (): Promise<void> => {
        await request();
      };
      return [permission, ask] as const;
    },
    openSettings: () => Linking.openSettings(),
    listenForFrameMessages: () => () => undefined,
    // Barcodes are read inside the camera view, already upright: frames carry no pixels to turn.
    turnsFramesForDetection: false,
  };
}

function createPhoneController(description: CameraDescription): PhoneController {
  let value: CameraValue = { initialized: false };
  let active = false;
  let torch = false;
  let onFrame: ((frame: CameraFrame) => void) | undefined;
  let version = 0;
  const listeners = new Set<() => void>();
  const failureListeners = new Set<(error: unknown) => void>();
  const changed = (): void => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };
  return {
    description,
    get value() {
      return value;
    },
    get version() {
      return version;
    },
    get active() {
      return active;
    },
    get torch() {
      return torch;
    },
    get onFrame() {
      return onFrame;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async initialize() {
      // The camera view opens the lens when it mounts; a failure then arrives through `onFailure`.
      value = { initialized: true, previewSize };
      active = true;
      changed();
    },
    async startImageStream(listener) {
      onFrame = listener;
      changed();
    },
    async stopImageStream() {
      onFrame = undefined;
      changed();
    },
    async hasFlash() {
      // expo-camera can't tell; back lenses of phones have one.
      return description.lensDirection === 'back';
    },
    async setFlashMode(mode: FlashMode) {
      torch = mode === 'torch';
      changed();
    },
    async dispose() {
      active = false;
      onFrame = undefined;
      torch = false;
      changed();
    },
    onFailure(listener) {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
    fail(error) {
      for (const listener of [...failureListeners]) listener(error);
    },
  };
}

function PhonePreview({ controller, style }: ScannerCameraPreviewProps): React.JSX.Element {
  const phone = controller as PhoneController;
  useSyncExternalStore(phone.subscribe, () => phone.version);
  const onFrame = phone.onFrame;
  return (
    <CameraView
      style={style}
      facing="back"
      active={phone.active}
      enableTorch={phone.torch}
      barcodeScannerSettings={{ barcodeTypes: allBarcodeTypes }}
      onBarcodeScanned={
        onFrame
          ? (result) =>
              onFrame({
                format: { group: 'unknown', raw: 0 },
                width: 0,
                height: 0,
                planes: [],
                content: { barcodes: [{ rawValue: result.data }], textBlocks: [] },
              })
          : undefined
      }
      onMountError={(event) => phone.fail(new Error(event.message))}
      testID="scanner.camera"
    />
  );
}
