import { Asset } from 'expo-asset';

import type { ScanSound } from './scanSound';
import { soundFiles } from './soundFiles';

/** Web build: one audio element per file; a page that may not play sound yet stays silent. */
export function createDeviceScanSound(): ScanSound {
  return {
    createCache(prefix) {
      const players = new Map<string, HTMLAudioElement>();
      const playerOf = (file: string): HTMLAudioElement | undefined => {
        const held = players.get(file);
        if (held) return held;
        const module = soundFiles[prefix + file];
        if (module === undefined || typeof globalThis.Audio !== 'function') return undefined;
        const player = new globalThis.Audio(Asset.fromModule(module).uri);
        player.preload = 'auto';
        players.set(file, player);
        return player;
      };
      return {
        async preload(file) {
          playerOf(file)?.load();
        },
        async play(file) {
          const player = playerOf(file);
          if (!player) return;
          player.currentTime = 0;
          // Browsers refuse sound before the shopper has touched the page.
          await player.play().catch(() => undefined);
        },
        async remove(file) {
          const player = players.get(file);
          players.delete(file);
          if (player) {
            player.pause();
            player.removeAttribute('src');
          }
        },
      };
    },
  };
}
