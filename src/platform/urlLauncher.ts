import { definePort } from './registry';
import { createDeviceUrlLauncher } from './urlLauncherAdapter';

/** Opens web, "tel:" and "mailto:" links outside the app. */
export type UrlLauncher = {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
};

export type RecordingUrlLauncher = UrlLauncher & { readonly launched: readonly string[] };

export function createRecordingUrlLauncher(
  canLaunch: (url: string) => boolean = () => true,
): RecordingUrlLauncher {
  const launched: string[] = [];
  return {
    launched,
    async canLaunch(url) {
      return canLaunch(url);
    },
    async launch(url) {
      launched.push(url);
    },
  };
}

export const urlLauncher = definePort<UrlLauncher>('urlLauncher', {
  device: createDeviceUrlLauncher,
  memory: () => createRecordingUrlLauncher(),
});
