import { createMemoryVision, type Vision } from './vision';

/**
 * Phones: the camera view scans barcodes itself and puts them in each frame, so detection reads
 * them from there. expo-camera has no text recognition: on phones no printed text is found.
 */
export function createDeviceVision(): Vision {
  return createMemoryVision({ readsText: false });
}
