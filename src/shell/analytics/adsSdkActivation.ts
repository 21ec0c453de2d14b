import { socialSdk, type SocialSdkMethod } from '../../platform/socialSdk';
import { trackingPermission, type TrackingStatus } from '../../platform/trackingPermission';

/** Where the platform has no tracking prompt the shopper was never asked to refuse, so the SDK runs. */
export function adsSdkMethodFor(status: TrackingStatus): SocialSdkMethod {
  return status === 'authorized' || status === 'notSupported' ? 'activate' : 'deactivate';
}

/**
 * Switches the social network's app-events SDK on or off by the tracking permission.
 * Resolves with the method sent, or undefined when the channel has no native side.
 */
export async function syncAdsSdkActivation(): Promise<SocialSdkMethod | undefined> {
  const method = adsSdkMethodFor(await trackingPermission.get().status());
  const sent = await socialSdk.get().invoke(method);
  return sent ? method : undefined;
}

/** Asked once at start-up; the answer is read later by `syncAdsSdkActivation`, not awaited here. */
export function requestTrackingAuthorization(): void {
  trackingPermission
    .get()
    .request()
    .catch(() => undefined);
}
