import {
  getTrackingPermissionsAsync,
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { TrackingPermission, TrackingStatus } from './trackingPermission';

function toTrackingStatus(response: PermissionResponse): TrackingStatus {
  if (response.status === PermissionStatus.GRANTED) return 'authorized';
  if (response.status === PermissionStatus.UNDETERMINED) return 'notDetermined';
  // The library folds a restricted status into denied.
  return 'denied';
}

export function createDeviceTrackingPermission(): TrackingPermission {
  return {
    async status() {
      if (!isAvailable()) return 'notSupported';
      return toTrackingStatus(await getTrackingPermissionsAsync());
    },
    async request() {
      if (!isAvailable()) return 'notSupported';
      return toTrackingStatus(await requestTrackingPermissionsAsync());
    },
  };
}
