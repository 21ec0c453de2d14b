import { LoadableState, Status } from '../../data/loadableState';
import type { AppMessages } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';
import type { DeviceOrientation } from '../../platform/deviceOrientation';
import type { CameraFrame } from '../../platform/scannerCamera';
import type { ImageRotation, VisionImage } from '../../platform/vision';

const barcodeDigits = /^\d{8,}$/;
const printedArticleNumber = /^\d{8}$/;

/** The rotation detection needs to see a frame upright. */
export function imageRotationFor(orientation: DeviceOrientation, sensorOrientation: number): ImageRotation {
  const deviceDegrees =
    orientation === 'landscapeLeft'
      ? 90
      : orientation === 'landscapeRight'
        ? 270
        : orientation === 'portraitDown'
          ? 180
          : 0;
  let degrees = sensorOrientation - deviceDegrees;
  if (degrees < 0) degrees += 360;
  return degrees === 90 || degrees === 180 || degrees === 270 ? degrees : 0;
}

/** Quarter turns of the preview for the device orientation. */
export function previewQuarterTurns(orientation: DeviceOrientation): number {
  if (orientation === 'landscapeLeft') return -1;
  if (orientation === 'landscapeRight') return 1;
  if (orientation === 'portraitDown') return 2;
  return 0;
}

type Pixels = { readonly bytes: Uint8Array; readonly width: number; readonly height: number };

/** A clockwise copy of 4-byte pixels turned by `degrees`. */
export function rotatePixels(source: Pixels, bytesPerRow: number, degrees: 0 | 90 | 180 | 270): Pixels {
  const { width, height } = source;
  const turned = degrees === 90 || degrees === 270;
  const outWidth = turned ? height : width;
  const outHeight = turned ? width : height;
  const bytes = new Uint8Array(outWidth * outHeight * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let tx: number;
      let ty: number;
      if (degrees === 90) {
        tx = height - 1 - y;
        ty = x;
      } else if (degrees === 180) {
        tx = width - 1 - x;
        ty = height - 1 - y;
      } else if (degrees === 270) {
        tx = y;
        ty = width - 1 - x;
      } else {
        tx = x;
        ty = y;
      }
      const from = y * bytesPerRow + x * 4;
      bytes.set(source.bytes.subarray(from, from + 4), (ty * outWidth + tx) * 4);
    }
  }
  return { bytes, width: outWidth, height: outHeight };
}

/**
 * The frame as detection takes it. iOS BGRA frames of one plane are turned upright here (the
 * rotation less a quarter turn) and passed on unrotated; other frames carry their rotation.
 */
export function frameToVisionImage(
  frame: CameraFrame,
  rotation: ImageRotation,
  turnsBgraFrames: boolean,
): VisionImage {
  const plane = frame.planes[0];
  if (turnsBgraFrames && frame.format.group === 'bgra8888' && frame.planes.length === 1 && plane) {
    const width = plane.width ?? frame.width;
    const height = plane.height ?? frame.height;
    const angle = ((rotation - 90 + 360) % 360) as 0 | 90 | 180 | 270;
    const upright = rotatePixels({ bytes: plane.bytes, width, height }, plane.bytesPerRow, angle);
    return {
      bytes: upright.bytes,
      size: { width: upright.width, height: upright.height },
      rotation: 0,
      rawFormat: frame.format.raw,
      planes: [
        {
          bytesPerRow: Math.trunc(upright.bytes.length / upright.height),
          height: upright.height,
          width: upright.width,
        },
      ],
      content: frame.content,
    };
  }
  const length = frame.planes.reduce((sum, p) => sum + p.bytes.length, 0);
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const p of frame.planes) {
    bytes.set(p.bytes, at);
    at += p.bytes.length;
  }
  return {
    bytes,
    size: { width: frame.width, height: frame.height },
    rotation,
    rawFormat: frame.format.raw,
    planes: frame.planes.map((p) => ({ bytesPerRow: p.bytesPerRow, height: p.height, width: p.width })),
    content: frame.content,
  };
}

/**
 * The barcode's code: an app link as it stands (the link test is the caller's), or else the first
 * eight characters of a value of eight or more digits.
 */
export function digitsCodeOf(raw: string): string | undefined {
  return barcodeDigits.test(raw) ? raw.slice(0, 8) : undefined;
}

/**
 * The article number printed on a label ("ART. 123.456.78"): dots dropped, split at blanks, the
 * first piece of exactly eight digits per block; a later block's piece wins.
 */
export function printedCodeOf(blocks: readonly { readonly text: string }[]): string | undefined {
  let code: string | undefined;
  for (const block of blocks) {
    const pieces = block.text.trim().replaceAll('.', '').split(' ');
    const piece = pieces.find((p) => printedArticleNumber.test(p));
    if (piece !== undefined) code = piece;
  }
  return code;
}

/** The toast of a failed product load other than a 404. */
export function scanErrorText(result: LoadableState<unknown>, messages: AppMessages): string {
  switch (result.responseCode) {
    case 401:
    case 403:
      return messages[messageRoles.scanner.notAuthorised];
    case 500:
    case 503:
      return messages[messageRoles.scanner.serverError];
    default:
      return messages[messageRoles.scanner.otherFailure];
  }
}

/** The product page's result is a failed load, or nothing when the shopper went back. */
export function failedLoadOf(result: unknown): LoadableState<unknown> | undefined {
  return result instanceof LoadableState && result.status === Status.error ? result : undefined;
}
