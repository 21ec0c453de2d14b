import type { AssetModule } from './bundledAssets';

/** The bundled sound files by their path under assets/. */
export const soundFiles: Readonly<Record<string, AssetModule>> = {
  'assets/audio/scan.mp3': require('../../assets/audio/scan.mp3') as AssetModule,
};
