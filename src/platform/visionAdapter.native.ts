import TextRecognition from '@react-native-ml-kit/text-recognition';

import { createMemoryVision, type RecognizedText, type Vision, type VisionImage } from './vision';

/**
 * Phones: the camera view scans barcodes itself and puts them in each frame, so detection reads
 * them from there. Printed text is read on the device (ML Kit) from the small still a frame
 * without barcodes carries; a frame without one holds no text to read.
 */
export function createDeviceVision(): Vision {
  const barcodes = createMemoryVision({ readsText: false });
  return {
    createBarcodeDetector: barcodes.createBarcodeDetector,
    createTextRecognizer() {
      return {
        async recognize(image: VisionImage): Promise<RecognizedText> {
          const still = image.content.still;
          if (still === undefined) return { blocks: [] };
          const result = await TextRecognition.recognize(still.uri);
          return { blocks: result.blocks.map((block) => ({ text: block.text })) };
        },
        // Each still is read by a recognizer made for it: nothing stays open.
        async close() {},
      };
    },
  };
}
