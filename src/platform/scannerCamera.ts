import { type ComponentType, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createDeviceScannerCamera } from './scannerCameraAdapter';
import { definePort } from './registry';

export type LensDirection = 'back' | 'front' | 'external';

export type CameraDescription = {
  readonly name: string;
  readonly lensDirection: LensDirection;
  /** Degrees the sensor is turned against the device's natural orientation. */
  readonly sensorOrientation: number;
};

export type FrameFormatGroup = 'unknown' | 'yuv420' | 'bgra8888';

export type FramePlane = {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly height?: number;
  readonly width?: number;
};

/** A barcode as detection reports it; some detectors give no raw value. */
export type SeenBarcode = { readonly rawValue?: string };

/**
 * What the camera's own detection found in a frame (phones scan barcodes inside the camera view), or
 * what a test shows the stand-in camera. Detection reads it from the vision image.
 */
export type FrameContent = {
  readonly barcodes: readonly SeenBarcode[];
  readonly textBlocks: readonly string[];
  /** Phones: a small picture of the frame, taken while no barcode shows, for text recognition. */
  readonly still?: { readonly uri: string };
};

export type CameraFrame = {
  readonly format: { readonly group: FrameFormatGroup; readonly raw: number };
  readonly width: number;
  readonly height: number;
  readonly planes: readonly FramePlane[];
  readonly content: FrameContent;
};

export type CameraValue = {
  readonly initialized: boolean;
  readonly previewSize?: { readonly width: number; readonly height: number };
};

export type FlashMode = 'off' | 'torch';

/** One opened lens. A controller is used once: after `dispose` a new one is made. */
export type CameraController = {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  initialize(): Promise<void>;
  /**
   * Hands each frame to `onFrame`. A lens that makes its own frames (the phone's stills) makes the
   * next one only once the promise `onFrame` returns has settled.
   */
  startImageStream(onFrame: (frame: CameraFrame) => void | Promise<void>): Promise<void>;
  stopImageStream(): Promise<void>;
  hasFlash(): Promise<boolean>;
  setFlashMode(mode: FlashMode): Promise<void>;
  dispose(): Promise<void>;
  /** Calls `listener` when the lens fails after it started (the phone's camera view can't mount). */
  onFailure(listener: (error: unknown) => void): () => void;
};

export type CameraPermissionStatus = 'undetermined' | 'granted' | 'denied';

export type CameraPermission = {
  /** Undefined while the platform has not answered yet. */
  readonly status: CameraPermissionStatus | undefined;
  /** False once the shopper has refused for good: only the system settings can change it. */
  readonly canAskAgain: boolean;
};

export type ScannerCameraPreviewProps = {
  readonly controller: CameraController;
  readonly style?: StyleProp<ViewStyle>;
};

export type ScannerCamera = {
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription): CameraController;
  /** The live picture of a controller. */
  readonly Preview: ComponentType<ScannerCameraPreviewProps>;
  /** A hook: the camera permission and the request that asks the shopper for it. */
  usePermission(): readonly [CameraPermission, () => Promise<void>];
  /** Opens the app's page of the system settings, where a refused permission is given. */
  openSettings(): Promise<void>;
  /** Development builds: frames sent as window messages reach the streaming lens. */
  listenForFrameMessages(): () => void;
  /** iOS hands BGRA frames that must be turned upright before detection; other platforms don't. */
  readonly turnsFramesForDetection: boolean;
};

/**
 * While no barcode has shown for this long, a still is taken for the printed article number; the
 * next one waits as long again after the last has been read.
 */
export const stillIntervalMs = 1200;
// Enough pixels for the digits of a shelf label at arm's length, few enough to read quickly.
const stillLongSide = 1280;

/**
 * The smallest picture size of the list whose long side reaches `stillLongSide`, else the largest;
 * sizes come as "1920x1080" (and on iOS also as named presets, which are skipped).
 */
export function stillSizeFor(sizes: readonly string[]): string | undefined {
  const measured = sizes
    .map((size) => ({ size, match: /^(\d+)x(\d+)$/.exec(size) }))
    .filter((entry): entry is { size: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ size, match }) => ({ size, long: Math.max(Number(match[1]), Number(match[2])) }))
    .sort((a, b) => a.long - b.long);
  return (measured.find((entry) => entry.long >= stillLongSide) ?? measured.at(-1))?.size;
}

export type MemoryScannerCamera = ScannerCamera & {
  /** Sends a frame to the lens whose image stream runs, if any; true when one took it. */
  feed(frame: CameraFrame): boolean;
  setPermission(status: CameraPermissionStatus, canAskAgain?: boolean): void;
  readonly controllers: readonly MemoryCameraController[];
  readonly settingsOpened: number;
};

export type MemoryCameraController = CameraController & {
  readonly disposed: boolean;
  readonly streaming: boolean;
  readonly flashMode: FlashMode;
  fail(error: unknown): void;
};

export type MemoryCameraOptions = {
  readonly cameras?: readonly CameraDescription[];
  readonly hasFlash?: boolean;
  readonly permission?: CameraPermissionStatus;
  /** How the request for the permission ends: the shopper grants it, the platform fails, or never answers. */
  readonly permissionRequest?: 'grants' | 'fails' | 'hangs';
  /** Makes `initialize` fail, as a lens another app holds does. */
  readonly initializeError?: unknown;
  readonly Preview?: ComponentType<ScannerCameraPreviewProps>;
};

export const standInBackLens: CameraDescription = {
  name: 'back',
  lensDirection: 'back',
  sensorOrientation: 90,
};
export const standInFrontLens: CameraDescription = {
  name: 'front',
  lensDirection: 'front',
  sensorOrientation: 270,
};

/** A frame holding only what detection should find in it; no pixels. */
export function frameShowing(content: Partial<FrameContent>): CameraFrame {
  return {
    format: { group: 'unknown', raw: 0 },
    width: 0,
    height: 0,
    planes: [],
    content: { barcodes: content.barcodes ?? [], textBlocks: content.textBlocks ?? [] },
  };
}

const NoPreview: ComponentType<ScannerCameraPreviewProps> = () => null;

/** A camera fed frames by hand (tests, the web build), front lens first as many phones list them. */
export function createMemoryScannerCamera(options: MemoryCameraOptions = {}): MemoryScannerCamera {
  const controllers: MemoryCameraController[] = [];
  let permission: CameraPermission = { status: options.permission ?? 'granted', canAskAgain: true };
  const permissionListeners = new Set<() => void>();
  let settingsOpened = 0;
  const setPermission = (status: CameraPermissionStatus, canAskAgain = status !== 'denied'): void => {
    permission = { status, canAskAgain };
    for (const listener of [...permissionListeners]) listener();
  };
  const readPermission = (): CameraPermission => permission;
  const subscribePermission = (listener: () => void): (() => void) => {
    permissionListeners.add(listener);
    return () => permissionListeners.delete(listener);
  };

  const camera: MemoryScannerCamera = {
    async availableCameras() {
      return [...(options.cameras ?? [standInFrontLens, standInBackLens])];
    },
    createController(description) {
      const controller = createMemoryController(description, options);
      controllers.push(controller);
      return controller;
    },
    Preview: options.Preview ?? NoPreview,
    usePermission() {
      const current = useSyncExternalStore(subscribePermission, readPermission, readPermission);
      const request = async (): Promise<void> => {
        if (options.permissionRequest === 'fails') throw new Error('The permission dialog failed');
        if (options.permissionRequest === 'hangs') return new Promise<void>(() => undefined);
        if (permission.status === 'undetermined') setPermission('granted');
      };
      return [current, request] as const;
    },
    async openSettings() {
      settingsOpened += 1;
    },
    listenForFrameMessages() {
      return () => undefined;
    },
    turnsFramesForDetection: false,
    feed(frame) {
      const streaming = controllers.find((c) => c.streaming && !c.disposed);
      if (!streaming) return false;
      deliverFrame(streaming, frame);
      return true;
    },
    setPermission,
    get controllers() {
      return controllers;
    },
    get settingsOpened() {
      return settingsOpened;
    },
  };
  return camera;
}

const frameSinks = new WeakMap<CameraController, (frame: CameraFrame) => void | Promise<void>>();

function deliverFrame(controller: CameraController, frame: CameraFrame): void {
  void frameSinks.get(controller)?.(frame);
}

function createMemoryController(
  description: CameraDescription,
  options: MemoryCameraOptions,
): MemoryCameraController {
  let value: CameraValue = { initialized: false };
  let disposed = false;
  let streaming = false;
  let flashMode: FlashMode = 'off';
  const failureListeners = new Set<(error: unknown) => void>();
  const controller: MemoryCameraController = {
    description,
    get value() {
      return value;
    },
    async initialize() {
      if (options.initializeError !== undefined) throw options.initializeError;
      if (!disposed) value = { initialized: true, previewSize: { width: 1280, height: 720 } };
    },
    async startImageStream(onFrame) {
      streaming = true;
      frameSinks.set(controller, onFrame);
    },
    async stopImageStream() {
      streaming = false;
      frameSinks.delete(controller);
    },
    async hasFlash() {
      return options.hasFlash ?? true;
    },
    async setFlashMode(mode) {
      flashMode = mode;
    },
    async dispose() {
      disposed = true;
      streaming = false;
      frameSinks.delete(controller);
    },
    onFailure(listener) {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
    get disposed() {
      return disposed;
    },
    get streaming() {
      return streaming;
    },
    get flashMode() {
      return flashMode;
    },
    fail(error) {
      for (const listener of [...failureListeners]) listener(error);
    },
  };
  return controller;
}

export const scannerCamera = definePort<ScannerCamera>('scannerCamera', {
  device: createDeviceScannerCamera,
  memory: () => createMemoryScannerCamera(),
});
