import type { AppMessages } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';
import type { AppLifecycle, AppLifecycleState } from '../../platform/appLifecycle';
import type { DeviceOrientation, DeviceOrientationSource } from '../../platform/deviceOrientation';
import type { Haptics } from '../../platform/haptics';
import type { ScanSound, SoundCache } from '../../platform/scanSound';
import type { CameraController, CameraFrame, ScannerCamera } from '../../platform/scannerCamera';
import {
  allBarcodeFormats,
  type BarcodeDetector,
  type TextRecognizer,
  type Vision,
  type VisionImage,
} from '../../platform/vision';
import type { ProductByIdArgs } from '../product/productByIdArgs';
import {
  digitsCodeOf,
  failedLoadOf,
  frameToVisionImage,
  imageRotationFor,
  printedCodeOf,
  scanErrorText,
} from './scanRecognition';

/** What the scanner reaches outside itself: the platform and the page's place in the app. */
export type ScannerPageDeps = {
  readonly camera: ScannerCamera;
  readonly vision: Vision;
  readonly sound: ScanSound;
  readonly haptics: Haptics;
  readonly orientation: DeviceOrientationSource;
  readonly lifecycle: AppLifecycle;
  isAppLink(text: string): Promise<boolean>;
  openLinkText(text: string): Promise<unknown>;
  /** Pushes "product_by_id" on the scanner's navigator; resolves with the page's result. */
  openProductById(args: ProductByIdArgs): Promise<unknown>;
  showToast(message: string): void;
  messages(): AppMessages;
  /** Closes the scanner page with no result. */
  closePage(): void;
  reportError(error: unknown): void;
};

export const scanSoundPrefix = 'assets/audio/';

/** The scanner's camera, sensors and frame guard, with a change signal for its view. */
export class ScannerPageState {
  cameraController: CameraController | undefined;
  deviceOrientation: DeviceOrientation = 'portraitUp';
  orientationSubscription: (() => void) | undefined;
  readonly barcodeDetector: BarcodeDetector;
  readonly textRecognizer: TextRecognizer;
  soundCache: SoundCache | undefined;
  readonly scanSoundFile = 'scan.mp3';
  hasFlash = false;
  torchOn = false;
  /** Set while one frame is examined (and while the product it opened is shown). */
  busy = false;
  /** The page is the one in front: hidden (another page over it, another tab) it keeps no camera. */
  inFront = true;
  /** No lens is open or opening: the last one was given back (or none was opened yet). */
  cameraReleased = true;

  lifecycleSubscription: (() => void) | undefined;
  failureSubscription: (() => void) | undefined;
  disposed = false;
  /** Counts camera starts, so a start overtaken by a later one gives its lens back. */
  cameraStarts = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly deps: ScannerPageDeps) {
    this.barcodeDetector = deps.vision.createBarcodeDetector(allBarcodeFormats);
    this.textRecognizer = deps.vision.createTextRecognizer();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  rebuild(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Observes the lifecycle and the orientation, preloads the sound and opens the camera. */
export function startScanner(state: ScannerPageState): void {
  const { deps } = state;
  state.lifecycleSubscription = deps.lifecycle.subscribe((lifecycle) =>
    onScannerLifecycleChange(state, lifecycle),
  );
  state.soundCache = deps.sound.createCache(scanSoundPrefix);
  state.soundCache.preload(state.scanSoundFile).catch(deps.reportError);
  state.orientationSubscription = deps.orientation.subscribe((orientation) => {
    state.deviceOrientation = orientation;
    state.rebuild();
  });
  startScannerCamera(state);
}

/** Opens the back lens (again); returns at once. A page that is not in front opens none. */
export function startScannerCamera(state: ScannerPageState): void {
  if (state.disposed || !state.inFront) return;
  const start = ++state.cameraStarts;
  state.cameraReleased = false;
  const { deps } = state;
  const held = state.cameraController;
  const overtaken = (): boolean => state.disposed || start !== state.cameraStarts;
  void (async () => {
    if (held) await held.dispose();
    const cameras = await deps.camera.availableCameras();
    if (overtaken()) return;
    // The back lens: lists often start with the front one.
    const back = cameras.find((camera) => camera.lensDirection === 'back');
    if (!back) return;
    const controller = deps.camera.createController(back);
    state.cameraController = controller;
    state.failureSubscription?.();
    state.failureSubscription = controller.onFailure(() => deps.closePage());
    try {
      await controller.initialize();
    } catch {
      if (!overtaken()) deps.closePage();
      return;
    }
    if (overtaken() || state.cameraController !== controller) return;
    // A new lens starts dark: keep the torch the shopper switched on across restarts.
    if (state.torchOn) controller.setFlashMode('torch').catch(() => undefined);
    state.rebuild();
    startScanImageStream(state);
    controller
      .hasFlash()
      .then((hasFlash) => {
        state.hasFlash = hasFlash;
        state.rebuild();
      })
      .catch(deps.reportError);
  })().catch(deps.reportError);
}

/** Opens the camera again when it was given back; a lens already open or opening stays. */
export function resumeScannerCamera(state: ScannerPageState): void {
  if (state.cameraReleased) startScannerCamera(state);
}

/** Gives the lens back: its stream stops, and a start still under way ends without a picture. */
export function releaseScannerCamera(state: ScannerPageState): Promise<void> {
  state.cameraStarts += 1;
  state.cameraReleased = true;
  const controller = state.cameraController;
  if (!controller) return Promise.resolve();
  controller.stopImageStream().catch(() => undefined);
  return controller.dispose();
}

export function onScannerLifecycleChange(state: ScannerPageState, lifecycle: AppLifecycleState): void {
  const controller = state.cameraController;
  if (!controller?.value.initialized) return;
  if (lifecycle === 'inactive') releaseScannerCamera(state).catch(state.deps.reportError);
  else if (lifecycle === 'resumed') startScannerCamera(state);
}

/**
 * The page came in front (true) or went behind another page or tab (false): hidden, it reads no
 * frames and gives the lens back; shown again, it opens one.
 */
export function onScannerShown(state: ScannerPageState, shown: boolean): void {
  if (state.disposed || state.inFront === shown) return;
  state.inFront = shown;
  if (shown) resumeScannerCamera(state);
  else releaseScannerCamera(state).catch(state.deps.reportError);
}

export function toggleScannerTorch(state: ScannerPageState): void {
  state.cameraController?.setFlashMode(state.torchOn ? 'off' : 'torch').catch(() => undefined);
  state.torchOn = !state.torchOn;
  state.rebuild();
}

/** Releases everything the page holds; a second call does nothing. */
export function disposeScanner(state: ScannerPageState): void {
  if (state.disposed) return;
  state.disposed = true;
  const { reportError } = state.deps;
  state.soundCache?.remove(state.scanSoundFile).catch(reportError);
  state.orientationSubscription?.();
  state.orientationSubscription = undefined;
  state.barcodeDetector.close().catch(reportError);
  state.textRecognizer.close().catch(reportError);
  releaseScannerCamera(state).catch(reportError);
  state.failureSubscription?.();
  state.lifecycleSubscription?.();
  state.lifecycleSubscription = undefined;
}

export function startScanImageStream(state: ScannerPageState): void {
  state.cameraController
    ?.startImageStream((frame) => onScannerFrame(state, frame))
    .catch(state.deps.reportError);
}

/** One frame at a time: frames that come while one is examined are dropped, not queued. */
export async function onScannerFrame(state: ScannerPageState, frame: CameraFrame): Promise<void> {
  // A frame that arrives as the page goes behind another would open a product out of sight.
  if (state.busy || !state.inFront) return;
  state.busy = true;
  try {
    const sensor = state.cameraController?.description.sensorOrientation ?? 0;
    const rotation = imageRotationFor(state.deviceOrientation, sensor);
    const image = frameToVisionImage(frame, rotation, state.deps.camera.turnsFramesForDetection);
    await scanVisionImage(state, image);
  } catch (error) {
    // A failing detector or link test loses this frame only; the next one is examined.
    state.deps.reportError(error);
  } finally {
    state.busy = false;
  }
}

/** Finds a code in the image and opens it; ends after the opened product page has closed. */
export async function scanVisionImage(state: ScannerPageState, image: VisionImage): Promise<void> {
  const { deps } = state;
  const barcodes = await state.barcodeDetector.detect(image);
  let code: string | undefined;
  for (const barcode of barcodes) {
    const raw = barcode.rawValue;
    if (raw === undefined) continue;
    if (await deps.isAppLink(raw)) {
      code = raw;
      break;
    }
    const digits = digitsCodeOf(raw);
    if (digits !== undefined) {
      code = digits;
      break;
    }
  }
  // Printed text is read only when the frame holds no barcode at all.
  if (barcodes.length === 0) {
    const text = await state.textRecognizer.recognize(image);
    code = printedCodeOf(text.blocks);
  }
  if (!code || !state.inFront) return;

  state.soundCache?.play(state.scanSoundFile).catch(deps.reportError);
  deps.haptics.vibrate().catch(() => undefined);
  await releaseScannerCamera(state);

  let result: unknown;
  try {
    if (await deps.isAppLink(code)) {
      deps
        .openLinkText(code)
        .catch(deps.reportError)
        .finally(() => resumeScannerCamera(state));
      return;
    }
    result = await deps.openProductById({ productId: code, openedFromScanner: true });
  } catch (error) {
    // The camera is already given back: without it no later frame would be examined.
    resumeScannerCamera(state);
    throw error;
  }
  await handleScanReturn(state, result);
}

/** Tells why a scanned product did not open, then opens the camera again. */
export async function handleScanReturn(state: ScannerPageState, result: unknown): Promise<void> {
  const failed = failedLoadOf(result);
  if (failed) {
    const messages = state.deps.messages();
    state.deps.showToast(
      failed.responseCode === 404
        ? messages[messageRoles.scanner.productNotFound]
        : scanErrorText(failed, messages),
    );
  }
  // Coming in front again may have opened the lens already.
  resumeScannerCamera(state);
}
