import { definePort } from './registry';
import { createDeviceUrlLauncher } from './urlLauncherAdapter';

/**
 * Opens links outside the app: web pages, "tel:", "mailto:", map and app-store links. It takes a
 * parsed URL, so the platform only ever sees the parser's normalised text, never what came in.
 */
export type UrlLauncher = {
  canLaunch(url: URL): Promise<boolean>;
  launch(url: URL): Promise<void>;
};

export type RecordingUrlLauncher = UrlLauncher & { readonly launched: readonly string[] };

/** Records the text of each launched URL; `canLaunch` answers for every URL asked about. */
export function createRecordingUrlLauncher(
  canLaunch: (url: URL) => boolean = () => true,
): RecordingUrlLauncher {
  const launched: string[] = [];
  return {
    launched,
    async canLaunch(url) {
      return canLaunch(url);
    },
    async launch(url) {
      launched.push(url.href);
    },
  };
}

export const urlLauncher = definePort<UrlLauncher>('urlLauncher', {
  device: createDeviceUrlLauncher,
  memory: () => createRecordingUrlLauncher(),
});
