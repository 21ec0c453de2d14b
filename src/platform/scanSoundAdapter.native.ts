import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import type { ScanSound } from './scanSound';
import { soundFiles } from './soundFiles';

/** Phones: one expo-audio player per file, made on preload and rewound for each play. */
export function createDeviceScanSound(): ScanSound {
  return {
    createCache(prefix) {
      const players = new Map<string, AudioPlayer>();
      const playerOf = (file: string): AudioPlayer | undefined => {
        const held = players.get(file);
        if (held) return held;
        const module = soundFiles[prefix + file];
        if (module === undefined) return undefined;
        const player = createAudioPlayer(module);
        players.set(file, player);
        return player;
      };
      return {
        async preload(file) {
          playerOf(file);
        },
        async play(file) {
          const player = playerOf(file);
          if (!player) return;
          await player.seekTo(0);
          player.play();
        },
        async remove(file) {
          players.get(file)?.remove();
          players.delete(file);
        },
      };
    },
  };
}
