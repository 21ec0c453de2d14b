/**
 * The device's push token as the platform last gave it. Bag-line, favourite and inspiration calls
 * send it, so it sits here rather than with the notification service that fetches it.
 */
let devicePushToken: string | undefined;

export function currentPushToken(): string | undefined {
  return devicePushToken;
}

export function setCurrentPushToken(token: string | undefined): void {
  devicePushToken = token;
}
