import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppRootState } from '../../app/root/appRootState';
import { AppRootStateContext } from '../../app/root/rootContext';
import { AppMessagesEn } from '../../l10n/AppMessagesEn';
import {
  createMemoryScannerCamera,
  type CameraPermissionStatus,
  scannerCamera,
} from '../../platform/scannerCamera';
import { ScannerPage } from './ScannerPage';

const Stack = createNativeStackNavigator();

async function openScannerPage(options: {
  permission: CameraPermissionStatus;
  canAskAgain?: boolean;
  hasFlash?: boolean;
}) {
  const camera = createMemoryScannerCamera({ hasFlash: options.hasFlash });
  camera.setPermission(options.permission, options.canAskAgain);
  scannerCamera.install(camera);
  const navigation = createNavigationContainerRef<{ home: undefined; scan: undefined }>();
  render(
    // The link handling reads the root's states only when a code arrives.
    <AppRootStateContext.Provider value={{} as AppRootState}>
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

  it('the back control closes the scanner and releases the camera', async () => {
    const { camera, currentRoute } = await openScannerPage({ permission: 'granted' });
    fireEvent.press(screen.getByTestId('scanner.back'));
    await act(async () => undefined);
    expect(currentRoute()).toBe('home');
    expect(camera.controllers[0]?.disposed).toBe(true);
  });
});
