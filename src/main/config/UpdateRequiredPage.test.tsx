import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryAppStore } from '../../platform/appStore';
import { createMemoryPackageInfo, packageInfo } from '../../platform/packageInfo';
import { AndroidStoreService, FallbackStoreService, IosStoreService } from './appStoreService';
import { UpdateRequiredPage } from './UpdateRequiredPage';

beforeEach(() => {
  packageInfo.install(createMemoryPackageInfo({ packageName: 'ee.duvo.app', version: '1.9.0' }));
});

describe('update-required page', () => {
  it('shows the message, then the update button once the store answers; the button opens the store', async () => {
    const store = createMemoryAppStore('android');
    render(<UpdateRequiredPage service={new AndroidStoreService(store, () => undefined)} />);
    expect(screen.getByText('Your current app version is not supported. Please update.')).toBeOnTheScreen();

    const button = await screen.findByTestId('updateRequired.update');
    fireEvent.press(button);
    await act(async () => undefined);
    expect(store.calls).toContain('open market://details?id=ee.duvo.app');
  });

  it('opens the app page of the store on the web, which has no store of its own', async () => {
    const store = createMemoryAppStore('other');
    render(<UpdateRequiredPage service={new FallbackStoreService(store)} />);
    fireEvent.press(await screen.findByTestId('updateRequired.update'));
    await act(async () => undefined);
    expect(store.calls).toEqual(['open https://play.google.com/store/apps/details?id=ee.duvo.app']);
  });

  it('keeps the loading indicator while the store check does not answer', async () => {
    const store = createMemoryAppStore('android');
    store.checkInAppUpdate = () => new Promise(() => undefined);
    render(<UpdateRequiredPage service={new AndroidStoreService(store, () => undefined)} />);
    expect(await screen.findByTestId('updateRequired.checking')).toBeOnTheScreen();
    expect(screen.queryByTestId('updateRequired.update')).toBeNull();
  });

  it('shows only the message when the iOS store does not know the app', async () => {
    const store = createMemoryAppStore('ios');
    store.answer = { status: 200, bodyText: '{"results":[]}' };
    render(<UpdateRequiredPage service={new IosStoreService(store)} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('updateRequired.checking')).toBeNull();
    expect(screen.queryByTestId('updateRequired.update')).toBeNull();
  });
});
