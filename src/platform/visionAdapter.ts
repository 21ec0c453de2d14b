import { createMemoryVision, type Vision } from './vision';

/** Web build: the stand-in camera's frames say what they show; read it as detection would. */
export function createDeviceVision(): Vision {
  return createMemoryVision();
}
