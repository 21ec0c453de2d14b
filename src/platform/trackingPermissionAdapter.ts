import type { TrackingPermission } from './trackingPermission';

/** Web build: browsers have no tracking-authorization prompt. */
export function createDeviceTrackingPermission(): TrackingPermission {
  return {
    async status() {
      return 'notSupported';
    },
    async request() {
      return 'notSupported';
    },
  };
}
