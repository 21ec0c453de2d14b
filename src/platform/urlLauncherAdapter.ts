import type { UrlLauncher } from './urlLauncher';

/** Web build: outside links open in a new browser tab that can't reach back into the app. */
export function createDeviceUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      return /^(https?|mailto|tel):/i.test(url);
    },
    async launch(url) {
      const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
      if (opened === null) throw new Error('The browser blocked opening the link');
    },
  };
}
