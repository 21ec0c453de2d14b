import { type BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import { File } from 'expo-file-system';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Linking } from 'react-native';

import {
  type CameraController,
  type CameraDescription,
  type CameraFrame,
  type CameraPermission,
  type CameraValue,
  type FlashMode,
  type ScannerCamera,
  type ScannerCameraPreviewProps,
  stillIntervalMs,
  stillSizeFor,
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

const stillOptions = { quality: 0.6, shutterSound: false, exif: false } as const;

/** What of the camera view the stills need, once the view has opened its lens. */
export type StillCamera = {
  takePictureAsync(options: typeof stillOptions): Promise<{ uri: string } | undefined>;
  getAvailablePictureSizesAsync(): Promise<string[]>;
};

type PhoneController = CameraController & {
  /** Tells the controllers apart: each opens its own camera view. */
  readonly id: number;
  subscribe(listener: () => void): () => void;
  readonly version: number;
  readonly active: boolean;
  readonly torch: boolean;
  readonly streaming: boolean;
  /** A barcode the camera view read. */
  barcodeSeen(rawValue: string): void;
  /** The camera view has opened its lens (or is gone, with undefined). */
  attachView(view: StillCamera | undefined): void;
  fail(error: unknown): void;
};

/**
 * Phones: expo-camera's `CameraView` on the back lens. It scans barcodes itself and hands no
 * pixels, so each scanned barcode arrives as a frame holding that barcode. While none shows, a small
 * still is taken every so often and arrives as a frame holding that still, whose printed text the
 * phone's text recognition reads.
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

let controllersMade = 0;

function createPhoneController(description: CameraDescription): PhoneController {
  const id = ++controllersMade;
  let value: CameraValue = { initialized: false };
  let active = false;
  let torch = false;
  let onFrame: ((frame: CameraFrame) => void | Promise<void>) | undefined;
  let version = 0;
  let view: StillCamera | undefined;
  let stillTimer: ReturnType<typeof setTimeout> | undefined;
  let lastBarcodeAt = Number.NEGATIVE_INFINITY;
  // Frames handed on whose examination has not ended: no still is taken meanwhile.
  let inWork = 0;
  const listeners = new Set<() => void>();
  const failureListeners = new Set<(error: unknown) => void>();
  const changed = (): void => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };
  const running = (): boolean => active && onFrame !== undefined;

  const handOn = async (frame: CameraFrame): Promise<void> => {
    const listener = onFrame;
    if (!listener) return;
    inWork += 1;
    try {
      await listener(frame);
    } finally {
      inWork -= 1;
    }
  };

  const scheduleStill = (): void => {
    if (!running() || view === undefined || stillTimer !== undefined) return;
    stillTimer = setTimeout(() => {
      stillTimer = undefined;
      void takeStill().finally(scheduleStill);
    }, stillIntervalMs);
  };
  const stopStills = (): void => {
    if (stillTimer !== undefined) clearTimeout(stillTimer);
    stillTimer = undefined;
  };

  const takeStill = async (): Promise<void> => {
    const camera = view;
    if (!running() || camera === undefined || inWork > 0) return;
    if (Date.now() - lastBarcodeAt < stillIntervalMs) return;
    let uri: string | undefined;
    try {
      uri = (await camera.takePictureAsync(stillOptions))?.uri;
    } catch {
      // A still the lens could not take (it was closing): the next one is tried later.
      return;
    }
    if (uri === undefined) return;
    try {
      if (running())
        await handOn({ ...stillFrame, content: { barcodes: [], textBlocks: [], still: { uri } } });
    } finally {
      deleteStill(uri);
    }
  };

  return {
    id,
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
    get streaming() {
      return onFrame !== undefined;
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
      scheduleStill();
    },
    async stopImageStream() {
      onFrame = undefined;
      stopStills();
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
      stopStills();
      changed();
    },
    barcodeSeen(rawValue) {
      if (!running()) return;
      lastBarcodeAt = Date.now();
      void handOn({ ...stillFrame, content: { barcodes: [{ rawValue }], textBlocks: [] } });
    },
    attachView(attached) {
      view = attached;
      if (attached === undefined) stopStills();
      else scheduleStill();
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

// Frames of the camera view carry no pixels of their own: what it read, or a still's address.
const stillFrame: Omit<CameraFrame, 'content'> = {
  format: { group: 'unknown', raw: 0 },
  width: 0,
  height: 0,
  planes: [],
};

/** The still lies in the app's cache folder: it goes as soon as it has been read. */
function deleteStill(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // The system clears its cache folder in time anyway.
  }
}

function PhonePreview({ controller, style }: ScannerCameraPreviewProps): React.JSX.Element {
  const phone = controller as PhoneController;
  useSyncExternalStore(phone.subscribe, () => phone.version);
  const camera = useRef<CameraView | null>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  // Asked once per preview; nothing on the screen depends on it.
  const sized = useRef(false);
  useEffect(() => () => phone.attachView(undefined), [phone]);
  const onCameraReady = (): void => {
    const view = camera.current;
    if (!view) return;
    phone.attachView(view);
    if (sized.current) return;
    sized.current = true;
    view
      .getAvailablePictureSizesAsync()
      .then((sizes) => setPictureSize(stillSizeFor(sizes)))
      .catch(() => undefined);
  };
  return (
    <CameraView
      // A new lens opens a new view, which tells when it is ready for stills.
      key={phone.id}
      ref={camera}
      style={style}
      facing="back"
      active={phone.active}
      enableTorch={phone.torch}
      animateShutter={false}
      pictureSize={pictureSize}
      barcodeScannerSettings={{ barcodeTypes: allBarcodeTypes }}
      onBarcodeScanned={phone.streaming ? (result) => phone.barcodeSeen(result.data) : undefined}
      onCameraReady={onCameraReady}
      onMountError={(event) => phone.fail(new Error(event.message))}
      testID="scanner.camera"
    />
  );
}
