import type { FrameContent } from './scannerCamera';
import { createDeviceVision } from './visionAdapter';
import { definePort } from './registry';

export type ImageRotation = 0 | 90 | 180 | 270;

export type VisionPlaneMetadata = {
  readonly bytesPerRow: number;
  readonly height?: number;
  readonly width?: number;
};

/** A camera frame as the vision facilities take it. */
export type VisionImage = {
  readonly bytes: Uint8Array;
  readonly size: { readonly width: number; readonly height: number };
  readonly rotation: ImageRotation;
  readonly rawFormat: number;
  readonly planes: readonly VisionPlaneMetadata[];
  /** What the camera itself found in the frame, for detectors that read it from there. */
  readonly content: FrameContent;
};

export type DetectedBarcode = { readonly rawValue?: string };
export type RecognizedText = { readonly blocks: readonly { readonly text: string }[] };

export type BarcodeDetector = {
  detect(image: VisionImage): Promise<DetectedBarcode[]>;
  close(): Promise<void>;
};

export type TextRecognizer = {
  recognize(image: VisionImage): Promise<RecognizedText>;
  close(): Promise<void>;
};

/** Every barcode format. */
export const allBarcodeFormats = 65535;

export type Vision = {
  createBarcodeDetector(formatMask: number): BarcodeDetector;
  createTextRecognizer(): TextRecognizer;
};

export type MemoryVision = Vision & {
  readonly closed: readonly string[];
};

/** Reads what the frame holds: its barcodes, and its printed text when `readsText`. */
export function createMemoryVision(options: { readsText?: boolean } = {}): MemoryVision {
  const closed: string[] = [];
  const readsText = options.readsText ?? true;
  return {
    createBarcodeDetector() {
      return {
        async detect(image) {
          return image.content.barcodes.map((barcode) => ({ rawValue: barcode.rawValue }));
        },
        async close() {
          closed.push('barcodeDetector');
        },
      };
    },
    createTextRecognizer() {
      return {
        async recognize(image) {
          return { blocks: readsText ? image.content.textBlocks.map((text) => ({ text })) : [] };
        },
        async close() {
          closed.push('textRecognizer');
        },
      };
    },
    get closed() {
      return closed;
    },
  };
}

export const vision = definePort<Vision>('vision', {
  device: createDeviceVision,
  memory: () => createMemoryVision(),
});
