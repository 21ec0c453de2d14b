import {
  provideNotificationService,
  type PushNotificationService,
  resetServiceContainerForTests,
  serviceContainer,
} from './serviceContainer';

function standInPushService(): PushNotificationService {
  return {
    started: false,
    startPushNotifications: async () => undefined,
    deletePushToken: async () => undefined,
    updateTopicSubscriptions: async () => undefined,
  };
}

describe('serviceContainer', () => {
  afterEach(() => provideNotificationService(undefined));

  it('is created once, with the same notification service each time', () => {
    const create = jest.fn(standInPushService);
    provideNotificationService({ create });
    resetServiceContainerForTests();
    const first = serviceContainer();
    expect(serviceContainer()).toBe(first);
    expect(serviceContainer().notificationService).toBe(first.notificationService);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('says so when asked for a push service nobody provided', () => {
    resetServiceContainerForTests();
    expect(() => serviceContainer().notificationService).toThrow('no push notification service was provided');
  });
});
