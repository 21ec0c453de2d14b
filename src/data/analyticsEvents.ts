import { UserType } from './records/userRecords';
import { analytics, type AnalyticsClient } from '../platform/analytics';

/** Event and user-property names the back office's reports are keyed on. */
export const AnalyticsEvent = {
  appOpen: 'app_open',
  share: 'share',
  signUp: 'sign_up',
  ecommercePurchase: 'ecommerce_purchase',
  pushNotificationReceived: 'push_notification_received',
} as const;

export const AnalyticsUserProperty = { city: 'city' } as const;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local calendar date as eight digits, year, month and day. */
export function formatAnalyticsDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** The UTC calendar date as eight digits, year, month and day. */
function formatAnalyticsUtcDate(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
}

/** The local time as hours and minutes on a 24-hour clock, in the default locale's form. */
export function formatAnalyticsTime(date: Date, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    date,
  );
}

/** Reported by the payment result once a purchase has gone through. */
export function logEcommercePurchase(
  value: number,
  currency: string,
  purchasedAt: Date,
  client: AnalyticsClient = analytics.get(),
): Promise<void> {
  return client.logEvent(AnalyticsEvent.ecommercePurchase, {
    value,
    currency,
    datetime_iso_8601: purchasedAt.toISOString(),
    date: formatAnalyticsDate(purchasedAt),
    time: formatAnalyticsTime(purchasedAt),
  });
}

export function logAppOpen(client: AnalyticsClient = analytics.get()): Promise<void> {
  return client.logEvent(AnalyticsEvent.appOpen);
}

/** The shopper's city, from the default address; null clears it. */
export function setAnalyticsCity(
  city: string | null,
  client: AnalyticsClient = analytics.get(),
): Promise<void> {
  return client.setUserProperty(AnalyticsUserProperty.city, city);
}

/** "share" from the app bar's share action, logged on the tap; not awaited. */
export function logShare(
  shared: { readonly contentType: string; readonly itemId: string; readonly url?: string },
  client: AnalyticsClient = analytics.get(),
): void {
  client
    .logEvent(AnalyticsEvent.share, {
      content_type: shared.contentType,
      item_id: shared.itemId,
      method: 'OS Share Feature',
      url: shared.url ?? '',
    })
    .catch(() => undefined);
}

/** "sign_up" with the customer kind and the time in UTC; not awaited. */
export function logSignUp(
  type: UserType | undefined,
  time: Date,
  client: AnalyticsClient = analytics.get(),
): void {
  client
    .logEvent(AnalyticsEvent.signUp, {
      user_type: type === UserType.business ? 'business' : 'personal',
      datetime_iso_8601: time.toISOString(),
      date: formatAnalyticsUtcDate(time),
      time: `${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}`,
    })
    .catch(() => undefined);
}

/** "push_notification_received" with the message's wire name; not awaited. */
export function logPushReceived(wireName: string, client: AnalyticsClient = analytics.get()): void {
  client.logEvent(AnalyticsEvent.pushNotificationReceived, { type: wireName }).catch(() => undefined);
}
