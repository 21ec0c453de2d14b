import { analytics, type AnalyticsClient } from '../../platform/analytics';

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
