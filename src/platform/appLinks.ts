import { createDeviceAppLinks } from './appLinksAdapter';
import { definePort } from './registry';

/** Links that open the app: the one it was launched with and the ones that arrive while it runs. */
export type AppLinks = {
  /** The launch link, or null when the app was opened normally. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each later link; the result stops the subscription. */
  subscribe(listener: (link: string) => void): () => void;
};

export type MemoryAppLinks = AppLinks & {
  /** Sends a link as if it arrived from outside while the app runs. */
  deliver(link: string): void;
  readonly subscriberCount: number;
};

export function createMemoryAppLinks(initialLink: string | null = null): MemoryAppLinks {
  let listeners: ((link: string) => void)[] = [];
  return {
    async getInitialLink() {
      return initialLink;
    },
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    deliver(link) {
      for (const listener of [...listeners]) listener(link);
    },
    get subscriberCount() {
      return listeners.length;
    },
  };
}

export const appLinks = definePort<AppLinks>('appLinks', {
  device: createDeviceAppLinks,
  memory: () => createMemoryAppLinks(),
});
