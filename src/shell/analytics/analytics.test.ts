import { analytics, createRecordingAnalytics } from '../../platform/analytics';
import { createRecordingSocialSdkChannel, socialSdk, type SocialSdkChannel } from '../../platform/socialSdk';
import {
  createMemoryTrackingPermission,
  trackingPermission,
  type TrackingStatus,
} from '../../platform/trackingPermission';
import { adsSdkMethodFor, syncAdsSdkActivation } from './adsSdkActivation';
import { formatAnalyticsDate, logEcommercePurchase } from '../../data/analyticsEvents';
import { AnalyticsRouteObserver, focusedRouteName } from './analyticsRouteObserver';

describe('ecommerce purchase event', () => {
  it('carries value, currency, ISO time and the local date and time', async () => {
    const recorder = createRecordingAnalytics();
    analytics.install(recorder);
    const purchasedAt = new Date(2026, 2, 7, 9, 5, 30);
    await logEcommercePurchase(149.9, 'EUR', purchasedAt);

    const [event] = recorder.events('ecommerce_purchase');
    expect(event?.params).toEqual({
      value: 149.9,
      currency: 'EUR',
      datetime_iso_8601: purchasedAt.toISOString(),
      date: '20260307',
      time: expect.stringMatching(/^09.05$/),
    });
  });

  it.each([
    [new Date(2026, 0, 1), '20260101'],
    [new Date(999, 11, 31), '09991231'],
  ])('writes %s as eight digits', (date, expected) => {
    expect(formatAnalyticsDate(date)).toBe(expected);
  });
});

describe('social-network SDK switch', () => {
  it.each<[TrackingStatus, string]>([
    ['authorized', 'activate'],
    ['notSupported', 'activate'],
    ['denied', 'deactivate'],
    ['restricted', 'deactivate'],
    ['notDetermined', 'deactivate'],
  ])('tracking %s sends %s over the channel', async (status, method) => {
    trackingPermission.install(createMemoryTrackingPermission(status));
    const channel = createRecordingSocialSdkChannel();
    socialSdk.install(channel);

    await expect(syncAdsSdkActivation()).resolves.toBe(method);
    expect(channel.sent).toEqual([method]);
    expect(adsSdkMethodFor(status)).toBe(method);
  });

  it('reports nothing sent when the channel has no native side', async () => {
    const absent: SocialSdkChannel = { invoke: async () => false };
    socialSdk.install(absent);
    await expect(syncAdsSdkActivation()).resolves.toBeUndefined();
  });
});

describe('analytics route observer', () => {
  const nested = (tab: string, page?: string) => ({
    index: 0,
    routes: [
      {
        name: 'main',
        state: {
          index: 0,
          routes: [{ name: tab, state: page ? { routes: [{ name: tab }, { name: page }] } : undefined }],
        },
      },
    ],
  });

  it('names the deepest focused route', () => {
    expect(focusedRouteName(nested('user', 'settings'))).toBe('settings');
    expect(focusedRouteName(nested('home'))).toBe('home');
    expect(focusedRouteName(undefined)).toBeUndefined();
  });

  it('reports each new screen once and tells subscribers every route', () => {
    const recorder = createRecordingAnalytics();
    const observer = new AnalyticsRouteObserver(recorder);
    const heard: string[] = [];
    const unsubscribe = observer.subscribe((name) => heard.push(name));

    observer.onNavigationStateChange(nested('user'));
    observer.onNavigationStateChange(nested('user'));
    observer.onNavigationStateChange(nested('user', 'settings'));
    unsubscribe();
    observer.onNavigationStateChange(nested('home'));

    expect(recorder.screens()).toEqual(['user', 'settings', 'home']);
    expect(heard).toEqual(['user', 'user', 'settings']);
  });

  it('keeps navigating when the analytics service fails', () => {
    const failing = {
      ...createRecordingAnalytics(),
      setCurrentScreen: () => Promise.reject(new Error('offline')),
    };
    const observer = new AnalyticsRouteObserver(failing);
    expect(() => observer.didShowRoute('cart')).not.toThrow();
  });
});
