import type { ShareSheet } from './share';

/** Web build: the browser's share sheet where there is one (phones); elsewhere sharing fails. */
export function createDeviceShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      const nav = globalThis.navigator as
        (Navigator & { share?: (data: { text: string }) => Promise<void> }) | undefined;
      if (typeof nav?.share !== 'function') throw new Error('This browser has no share sheet');
      await nav.share({ text });
    },
  };
}
