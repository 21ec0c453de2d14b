import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorKey } from '../../shell/navigatorKey';
import type { AppRootState } from '../../shell/root/appRootState';
import { AppRootStateContext } from '../../shell/root/rootContext';
import { LoadableState } from '../../data/loadableState';
import type { RemoteAppConfig } from '../../data/records/settingsRecords';
import type { User } from '../../data/records/userRecords';
import { AppMessagesEn } from '../../l10n/AppMessagesEn';
import { crashReporting, type RecordingCrashReporting } from '../../platform/crashReporting';
import {
  createMemoryScannerCamera,
  type CameraPermissionStatus,
  frameShowing,
  type MemoryCameraOptions,
  type MemoryScannerCamera,
  scannerCamera,
} from '../../platform/scannerCamera';
import { cameraPermissionWaitMs, ScannerPage } from './ScannerPage';

const Stack = createNativeStackNavigator();

async function openScannerPage(options: {
  permission: CameraPermissionStatus;
  canAskAgain?: boolean;
  hasFlash?: boolean;
  permissionRequest?: MemoryCameraOptions['permissionRequest'];
  /** The app's configuration as the link test reads it, once per code. */
  config?: () => RemoteAppConfig;
}) {
  const camera = createMemoryScannerCamera({
    hasFlash: options.hasFlash,
    permissionRequest: options.permissionRequest,
  });
  camera.setPermission(options.permission, options.canAskAgain);
  scannerCamera.install(camera);
  const navigation = createNavigationContainerRef<{ home: undefined; scan: undefined }>();
  const readConfig = options.config ?? (() => ({}));
  const root = {
    configState: {
      get data() {
        return readConfig();
      },
    },
    userState: new LoadableState<User>(),
    container: { mainNavigatorKey: new NavigatorKey('main'), rootPageKey: new NavigatorKey('root') },
  };
  render(
    <AppRootStateContext.Provider value={root as unknown as AppRootState}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">{() => <Text>home page</Text>}</Stack.Screen>
          <Stack.Screen name="scan" component={ScannerPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppRootStateContext.Provider>,
  );
  await act(async () => navigation.navigate('scan'));
  await act(async () => undefined);
  return { camera, currentRoute: () => navigation.getCurrentRoute()?.name };
}

const streaming = (camera: MemoryScannerCamera) =>
  camera.controllers.filter((controller) => controller.streaming && !controller.disposed);
const errorsReported = () =>
  (crashReporting.get() as RecordingCrashReporting).records.filter((record) => record.kind === 'error');

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

describe('scanner page', () => {
  it('asks for the camera on opening, then shows the hint over the back lens', async () => {
    const { camera } = await openScannerPage({ permission: 'undetermined', hasFlash: false });
    expect(screen.getByText(AppMessagesEn.scannerHint)).toBeVisible();
    expect(camera.controllers.map((c) => c.description.lensDirection)).toEqual(['back']);
    expect(screen.queryByTestId('scanner.torch')).toBeNull();
  });

  it('with a flash shows the torch switch, which turns the torch of the lens on', async () => {
    const { camera } = await openScannerPage({ permission: 'granted', hasFlash: true });
    const torch = screen.getByRole('switch', { name: AppMessagesEn.activate });
    expect(torch).not.toBeChecked();
    fireEvent.press(torch);
    await act(async () => undefined);
    expect(torch).toBeChecked();
    expect(camera.controllers[0]?.flashMode).toBe('torch');
  });

  it.each([
    ['refused now', true],
    ['refused for good earlier', false],
  ])('when the camera is %s, explains why and leads to the settings or back', async (_case, canAskAgain) => {
    const { camera, currentRoute } = await openScannerPage({ permission: 'denied', canAskAgain });
    expect(screen.getByText(AppMessagesEn.cameraAccessRefused)).toBeVisible();
    expect(camera.controllers).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: AppMessagesEn.settings }));
    await act(async () => undefined);
    expect(camera.settingsOpened).toBe(1);
    expect(currentRoute()).toBe('scan');
    fireEvent.press(screen.getByRole('button', { name: AppMessagesEn.back }));
    await act(async () => undefined);
    expect(currentRoute()).toBe('home');
  });

  it.each([
    ['fails', 0],
    ['never answers', cameraPermissionWaitMs],
  ] as const)(
    'when the permission request %s, explains the refusal, leads back and reports it',
    async (answer, waitMs) => {
      const { camera, currentRoute } = await openScannerPage({
        permission: 'undetermined',
        permissionRequest: answer === 'fails' ? 'fails' : 'hangs',
      });
      // While the platform is asked the page is dark, but its way back is there.
      if (waitMs > 0) expect(screen.getByRole('button', { name: AppMessagesEn.back })).toBeVisible();
      await act(() => jest.advanceTimersByTimeAsync(waitMs));
      expect(screen.getByText(AppMessagesEn.cameraAccessRefused)).toBeVisible();
      expect(camera.controllers).toHaveLength(0);
      expect(errorsReported()).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: AppMessagesEn.back }));
      await act(async () => undefined);
      expect(currentRoute()).toBe('home');
    },
  );

  it('when opening a read code fails, the camera starts again for the next frame', async () => {
    let reads = 0;
    const { camera } = await openScannerPage({
      permission: 'granted',
      // The code's second link test, just before the product opens, can't read the configuration.
      config: () => {
        reads += 1;
        if (reads === 2) throw new Error('configuration unreadable');
        return {};
      },
    });
    camera.feed(frameShowing({ barcodes: [{ rawValue: '2010137312345' }] }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(errorsReported()).toHaveLength(1);
    expect(streaming(camera)).toHaveLength(1);
    expect(camera.controllers).toHaveLength(2);
  });

  it('the back control closes the scanner and releases the camera', async () => {
    const { camera, currentRoute } = await openScannerPage({ permission: 'granted' });
    fireEvent.press(screen.getByTestId('scanner.back'));
    await act(async () => undefined);
    expect(currentRoute()).toBe('home');
    expect(camera.controllers[0]?.disposed).toBe(true);
  });
});
