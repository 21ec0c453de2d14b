import { definePort } from './registry';
import { createDeviceTrackingPermission } from './trackingPermissionAdapter';

/** The platform's tracking authorization; "notSupported" where the platform has no such prompt. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export type TrackingPermission = {
  status(): Promise<TrackingStatus>;
  /** Shows the system prompt where there is one. */
  request(): Promise<TrackingStatus>;
};

export function createMemoryTrackingPermission(
  initial: TrackingStatus = 'notSupported',
): TrackingPermission & { current: TrackingStatus; requests: number } {
  const permission = {
    current: initial,
    requests: 0,
    async status() {
      return permission.current;
    },
    async request() {
      permission.requests += 1;
      return permission.current;
    },
  };
  return permission;
}

export const trackingPermission = definePort<TrackingPermission>('trackingPermission', {
  device: createDeviceTrackingPermission,
  memory: () => createMemoryTrackingPermission(),
});
