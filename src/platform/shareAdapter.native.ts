import { Share } from 'react-native';

import type { ShareSheet } from './share';

export function createDeviceShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      await Share.share({ message: text });
    },
  };
}
