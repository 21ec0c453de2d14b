import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { NavigatorKey, useRouteArgs } from '../../shell/navigatorKey';
import type { AppRootState } from '../../shell/root/appRootState';
import { AppRootStateContext } from '../../shell/root/rootContext';
import { LoadableState, Status } from '../../data/loadableState';
import type { User } from '../../data/records/userRecords';
import { crashReporting, type RecordingCrashReporting } from '../../platform/crashReporting';
import { scannerCamera, stillIntervalMs, stillSizeFor } from '../../platform/scannerCamera';
import { createDeviceScannerCamera } from '../../platform/scannerCameraAdapter';
import { vision } from '../../platform/vision';
import { createDeviceVision } from '../../platform/visionAdapter';
import type { ProductByIdArgs } from '../product/productByIdArgs';
import { ScannerPage } from './ScannerPage';

/*
 * The scanner on a phone's own adapters: expo-camera's view (its barcode events and stills) and
 * ML Kit's text recognition, each replaced by a stand-in of the library's interface.
 */
type MockCameraViewProps = {
  active?: boolean;
  pictureSize?: string;
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onCameraReady?: () => void;
};

const mockCameraView = {
  props: undefined as MockCameraViewProps | undefined,
  mounts: 0,
  takePictureAsync: jest.fn(),
  getAvailablePictureSizesAsync: jest.fn(async () => ['4000x3000', '1920x1080', '1280x720', '640x480']),
};

jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const react = jest.requireActual<typeof import('react')>('react');
  const CameraView = react.forwardRef(function CameraView(props: MockCameraViewProps, ref) {
    react.useImperativeHandle(ref, () => mockCameraView, []);
    react.useEffect(() => {
      mockCameraView.mounts += 1;
    }, []);
    mockCameraView.props = props;
    return react.createElement(MockView, { testID: 'scanner.camera' });
  });
  return {
    ...jest.requireActual('expo-camera'),
    CameraView,
    useCameraPermissions: () => [{ status: 'granted', canAskAgain: true }, async () => undefined],
  };
});

const mockRecognize = jest.fn();
jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  default: { recognize: (uri: string) => mockRecognize(uri) },
}));

const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get exists() {
      return !mockDeleted.includes(this.mockUri);
    }
    delete() {
      mockDeleted.push(this.mockUri);
    }
  },
}));

/** ML Kit's answer for a picture: its blocks of text, as the library gives them. */
const recognised = (...blocks: string[]) => ({
  text: blocks.join('\n'),
  blocks: blocks.map((text) => ({ text, lines: [], recognizedLanguages: [] })),
});

const Stack = createNativeStackNavigator();

function ProductByIdStandIn(): React.JSX.Element {
  return <Text testID="page.product_by_id">{useRouteArgs<ProductByIdArgs>()?.productId}</Text>;
}

const Home = (): React.JSX.Element => <View />;

let stills = 0;
beforeEach(() => {
  stills = 0;
  mockDeleted.length = 0;
  mockRecognize.mockReset();
  mockCameraView.mounts = 0;
  mockCameraView.takePictureAsync.mockReset();
  mockCameraView.takePictureAsync.mockImplementation(async () => ({
    uri: `file:///cache/still-${++stills}.jpg`,
  }));
});

async function openScanner() {
  scannerCamera.install(createDeviceScannerCamera());
  vision.install(createDeviceVision());
  const navigation = createNavigationContainerRef<{ home: undefined; scan: undefined }>();
  const root = {
    configState: new LoadableState({ data: {}, status: Status.loaded }),
    userState: new LoadableState<User>(),
    container: { mainNavigatorKey: new NavigatorKey('main'), rootPageKey: new NavigatorKey('root') },
  };
  render(
    <AppRootStateContext.Provider value={root as unknown as AppRootState}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="scan" component={ScannerPage} />
          <Stack.Screen name="product_by_id" component={ProductByIdStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppRootStateContext.Provider>,
  );
  await act(async () => navigation.navigate('scan'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The view tells when its lens is open; only then are stills taken.
  // The picture is laid out to cover the page once the page has its size.
  fireEvent(screen.getByTestId('scanner.page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  await act(async () => mockCameraView.props?.onCameraReady?.());
  return { navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));
// A recognition or camera call that failed would lose its frame quietly: none may.
afterEach(() =>
  expect(
    (crashReporting.get() as RecordingCrashReporting).records.filter((record) => record.kind === 'error'),
  ).toEqual([]),
);

describe('printed article numbers on a phone', () => {
  it('reads "Art. 401.234.56" from a still and opens product 40123456; the still is deleted', async () => {
    mockRecognize.mockResolvedValue(recognised('DUVO', 'Art. 401.234.56'));
    const { currentRoute, navigation } = await openScanner();
    await wait(stillIntervalMs);
    expect(mockCameraView.takePictureAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shutterSound: false }),
    );
    expect(mockRecognize).toHaveBeenCalledWith('file:///cache/still-1.jpg');
    expect(currentRoute()).toBe('product_by_id');
    expect(screen.getByTestId('page.product_by_id')).toHaveTextContent('40123456');
    // The camera is given back while the product shows: no more stills.
    expect(mockCameraView.props?.active).toBe(false);
    await wait(stillIntervalMs * 3);
    expect(mockCameraView.takePictureAsync).toHaveBeenCalledTimes(1);

    // Back on the scanner a new view opens its lens, and reads again.
    mockRecognize.mockResolvedValue(recognised('SOFA'));
    await act(async () => navigation.goBack());
    await wait(0);
    expect(mockDeleted).toEqual(['file:///cache/still-1.jpg']);
    expect(mockCameraView.mounts).toBe(2);
    await act(async () => mockCameraView.props?.onCameraReady?.());
    await wait(stillIntervalMs);
    expect(mockCameraView.takePictureAsync).toHaveBeenCalledTimes(2);
  });

  it('a still without eight digits opens nothing; the next still comes one interval later', async () => {
    mockRecognize.mockResolvedValue(recognised('Art. 401.234.5', 'SOFA 123456789'));
    const { currentRoute } = await openScanner();
    await wait(stillIntervalMs);
    expect(currentRoute()).toBe('scan');
    expect(mockDeleted).toEqual(['file:///cache/still-1.jpg']);
    await wait(stillIntervalMs);
    expect(mockRecognize).toHaveBeenCalledTimes(2);
    expect(mockDeleted).toEqual(['file:///cache/still-1.jpg', 'file:///cache/still-2.jpg']);
  });

  it('takes no still while one is still being read', async () => {
    mockRecognize.mockReturnValue(new Promise(() => undefined));
    await openScanner();
    await wait(stillIntervalMs * 4);
    expect(mockCameraView.takePictureAsync).toHaveBeenCalledTimes(1);
  });

  it('takes no still while barcodes keep showing, and a barcode wins over printed text', async () => {
    mockRecognize.mockResolvedValue(recognised('Art. 401.234.56'));
    const { currentRoute } = await openScanner();
    for (let step = 0; step < 3; step += 1) {
      await wait(stillIntervalMs / 2);
      // A barcode the shop doesn't use: no code, the scanning goes on.
      act(() => mockCameraView.props?.onBarcodeScanned?.({ type: 'qr', data: 'WIFI:S:store' }));
    }
    await wait(stillIntervalMs / 2);
    expect(mockCameraView.takePictureAsync).not.toHaveBeenCalled();
    act(() => mockCameraView.props?.onBarcodeScanned?.({ type: 'ean13', data: '2010137312345' }));
    await wait(0);
    expect(screen.getByTestId('page.product_by_id')).toHaveTextContent('20101373');
    expect(currentRoute()).toBe('product_by_id');
    expect(mockRecognize).not.toHaveBeenCalled();
  });

  it('asks the view for stills of about 1280 pixels', async () => {
    await openScanner();
    expect(mockCameraView.props?.pictureSize).toBe('1280x720');
  });
});

describe('still sizes', () => {
  it.each([
    [['4032x3024', '1920x1080', '1280x720', '640x480'], '1280x720'],
    [['Photo', 'High', '1920x1080', 'iFrame1280x720', '3840x2160'], '1920x1080'],
    [['640x480', '352x288'], '640x480'],
    [['Photo', 'High'], undefined],
  ])('from %j takes %p', (sizes, chosen) => {
    expect(stillSizeFor(sizes)).toBe(chosen);
  });
});
