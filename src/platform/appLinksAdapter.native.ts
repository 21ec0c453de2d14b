import * as Linking from 'expo-linking';

import type { AppLinks } from './appLinks';

export function createDeviceAppLinks(): AppLinks {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
  };
}

/** On phones the shell hands incoming links to its own handler, not to the navigator's URL routing. */
export const routesFollowPageUrl = false;
