import { createDeviceScanSound } from './scanSoundAdapter';
import { definePort } from './registry';

/** Short sounds kept ready to play at once, by file name under their folder. */
export type SoundCache = {
  preload(file: string): Promise<void>;
  play(file: string): Promise<void>;
  /** Drops the file's player and its cached copy. */
  remove(file: string): Promise<void>;
};

export type ScanSound = {
  /** A cache of the app's sound files under `prefix` ("assets/audio/"). */
  createCache(prefix: string): SoundCache;
};

export type MemoryScanSound = ScanSound & {
  /** "preload scan.mp3", "play scan.mp3", "remove scan.mp3" in the order they happened. */
  readonly events: readonly string[];
};

export function createMemoryScanSound(): MemoryScanSound {
  const events: string[] = [];
  return {
    createCache(prefix) {
      return {
        async preload(file) {
          events.push(`preload ${prefix}${file}`);
        },
        async play(file) {
          events.push(`play ${prefix}${file}`);
        },
        async remove(file) {
          events.push(`remove ${prefix}${file}`);
        },
      };
    },
    get events() {
      return events;
    },
  };
}

export const scanSound = definePort<ScanSound>('scanSound', {
  device: createDeviceScanSound,
  memory: createMemoryScanSound,
});
