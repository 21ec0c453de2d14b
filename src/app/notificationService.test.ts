import { analytics, createRecordingAnalytics } from '../platform/analytics';
import { createMemoryPushLaunch, pushLaunch } from '../platform/pushLaunch';
import { handleLaunchMessage, type PushReloads } from './notificationService';

function recordingReloads(): { reloads: PushReloads; started: string[] } {
  const started: string[] = [];
  const note = (name: string) => () => void started.push(name);
  return {
    started,
    reloads: {
      reloadUser: note('user'),
      reloadWishlist: note('wishlist'),
      reloadShoppingList: note('bag'),
      loadInspirations: note('inspirations'),
      loadCachedNews: note('news'),
      loadCachedRange: note('range'),
    },
  };
}

describe('handleLaunchMessage', () => {
  it.each([
    ['an update message inside "data"', { data: { type: 'update_cart' } }, ['bag'], []],
    ['a range update', { type: 'update_range' }, ['range'], []],
    ['an activation', { type: 'user_activated', title: 'Welcome' }, ['user'], ['user_activated']],
    ['a back-to-stock message', { type: 'back_to_stock', product_id: '1' }, [], ['back_to_stock']],
    ['an unknown type', { type: 'something_else', title: 'Hi' }, [], []],
  ])('dispatches %s', async (_case, message, reloads, events) => {
    pushLaunch.install(createMemoryPushLaunch(message));
    const recording = createRecordingAnalytics();
    analytics.install(recording);
    const { reloads: targets, started } = recordingReloads();

    await handleLaunchMessage(targets);
    await handleLaunchMessage(targets);

    expect(started).toEqual(reloads);
    expect(recording.events('push_notification_received').map((event) => event.params.type)).toEqual(events);
  });
});
