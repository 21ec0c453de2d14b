import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import type { Product } from '../../data/records/productRecords';
import { AppMessagesEn } from '../../l10n/AppMessagesEn';
import { createMemoryAppLifecycle } from '../../platform/appLifecycle';
import { createMemoryDeviceOrientationSource } from '../../platform/deviceOrientation';
import { createMemoryHaptics } from '../../platform/haptics';
import {
  createMemoryScannerCamera,
  frameShowing,
  type MemoryCameraOptions,
  type SeenBarcode,
} from '../../platform/scannerCamera';
import { createMemoryScanSound } from '../../platform/scanSound';
import { createMemoryVision, type Vision } from '../../platform/vision';
import type { ProductByIdArgs } from '../product/productByIdArgs';
import {
  disposeScanner,
  onScannerFrame,
  onScannerLifecycleChange,
  onScannerShown,
  type ScannerPageDeps,
  ScannerPageState,
  startScanner,
  toggleScannerTorch,
} from './ScannerPageState';

const shopLink = 'https://www.duvo.ee/et/products/20101373';
const settle = () => jest.advanceTimersByTimeAsync(0);

type SetUp = {
  camera?: MemoryCameraOptions;
  vision?: Vision;
  isAppLink?: (text: string) => Promise<boolean>;
  openProductById?: ScannerPageDeps['openProductById'];
};

async function openScanner(setUp: SetUp = {}) {
  const camera = createMemoryScannerCamera(setUp.camera);
  const sound = createMemoryScanSound();
  const haptics = createMemoryHaptics();
  const orientation = createMemoryDeviceOrientationSource();
  const lifecycle = createMemoryAppLifecycle();
  const toasts: string[] = [];
  const opened: string[] = [];
  const errors: unknown[] = [];
  const closePage = jest.fn();
  let finishProductPage: (result: unknown) => void = () => undefined;
  let finishLink: () => void = () => undefined;
  const deps: ScannerPageDeps = {
    camera,
    vision: setUp.vision ?? createMemoryVision(),
    sound,
    haptics,
    orientation,
    lifecycle,
    isAppLink: setUp.isAppLink ?? (async (text) => text.startsWith('https://www.duvo.ee/')),
    openLinkText: (text) => {
      opened.push(`link ${text}`);
      return new Promise<void>((resolve) => (finishLink = resolve));
    },
    openProductById: (args: ProductByIdArgs) => {
      opened.push(`product ${args.productId}${args.openedFromScanner ? ' from scanner' : ''}`);
      if (setUp.openProductById) return setUp.openProductById(args);
      return new Promise((resolve) => (finishProductPage = resolve));
    },
    showToast: (message) => toasts.push(message),
    messages: () => AppMessagesEn,
    closePage,
    reportError: (error) => errors.push(error),
  };
  const state = new ScannerPageState(deps);
  startScanner(state);
  await settle();
  const show = async (barcodes: (string | undefined)[], textBlocks: string[] = []) => {
    const seen: SeenBarcode[] = barcodes.map((rawValue) => ({ rawValue }));
    const taken = camera.feed(frameShowing({ barcodes: seen, textBlocks }));
    await settle();
    return taken;
  };
  const streaming = () => camera.controllers.filter((c) => c.streaming && !c.disposed);
  return {
    state,
    camera,
    sound,
    haptics,
    orientation,
    lifecycle,
    toasts,
    opened,
    errors,
    closePage,
    show,
    streaming,
    closeProductPage: async (result?: unknown) => {
      finishProductPage(result);
      await settle();
    },
    finishLink: async () => {
      finishLink();
      await settle();
    },
  };
}

function failedLoad(code: number): LoadableState<Product> {
  const state = new LoadableState<Product>();
  updateLoadableState(state, { status: Status.error, responseCode: code });
  return state;
}

describe('scan recognition', () => {
  it.each([
    ['a 13-digit barcode gives its first 8 digits', ['2010137312345'], [], 'product 20101373 from scanner'],
    ['an 8-digit barcode as it stands', ['20101373'], [], 'product 20101373 from scanner'],
    ['a 7-digit barcode gives nothing', ['1234567'], [], undefined],
    ['digits with a letter give nothing', ['2010A373123'], [], undefined],
    ['a link the app handles opens as a link', [shopLink], [], `link ${shopLink}`],
    ['a link wins over later digits', [shopLink, '2010137312345'], [], `link ${shopLink}`],
    [
      'digits that come first win over a later link',
      ['2010137312345', shopLink],
      [],
      'product 20101373 from scanner',
    ],
    [
      'a barcode without a value is passed over',
      [undefined, '40101373'],
      [],
      'product 40101373 from scanner',
    ],
    ['barcodes that do not qualify skip the printed text', ['1234567'], ['12345678'], undefined],
    [
      'a printed label: word, dot, article number in groups',
      [],
      ['Word. 123.456.78'],
      'product 12345678 from scanner',
    ],
    ['a printed piece of 9 digits gives nothing', [], ['123456789'], undefined],
    ['a later block with a number wins', [], ['11111111', 'ART 876.543.21'], 'product 87654321 from scanner'],
    [
      'the first matching piece of a block is taken',
      [],
      ['12345678 87654321'],
      'product 12345678 from scanner',
    ],
  ])('%s', async (_case, barcodes, textBlocks, expected) => {
    const scanner = await openScanner();
    await scanner.show(barcodes, textBlocks);
    expect(scanner.opened).toEqual(expected === undefined ? [] : [expected]);
  });

  it('on a hit plays the sound, vibrates once and releases the camera', async () => {
    const scanner = await openScanner();
    await scanner.show(['2010137312345']);
    expect(scanner.sound.events).toEqual(['preload assets/audio/scan.mp3', 'play assets/audio/scan.mp3']);
    expect(scanner.haptics.vibrations).toBe(1);
    expect(scanner.camera.controllers[0]?.disposed).toBe(true);
    expect(scanner.streaming()).toHaveLength(0);
  });

  it('a frame with nothing in it keeps the camera running and plays nothing', async () => {
    const scanner = await openScanner();
    await scanner.show([], ['Sofa']);
    expect(scanner.streaming()).toHaveLength(1);
    expect(scanner.haptics.vibrations).toBe(0);
  });
});

describe('after a product page', () => {
  it.each([
    ['an unknown product', failedLoad(404), [AppMessagesEn.scannedCodeNotFound]],
    ['an unauthorised answer', failedLoad(401), [AppMessagesEn.notAuthorized]],
    ['a forbidden answer', failedLoad(403), [AppMessagesEn.notAuthorized]],
    ['a server error', failedLoad(500), [AppMessagesEn.serviceIssues]],
    ['an unavailable server', failedLoad(503), [AppMessagesEn.serviceIssues]],
    ['any other failure', failedLoad(400), [AppMessagesEn.somethingWentWrongTryLater]],
    [
      'no answer at all',
      new LoadableState<Product>({ status: Status.error }),
      [AppMessagesEn.somethingWentWrongTryLater],
    ],
    ['the back control (no result)', undefined, []],
  ])('%s: toasts %j, then the camera starts again', async (_case, result, toasts) => {
    const scanner = await openScanner();
    await scanner.show(['2010137312345']);
    await scanner.closeProductPage(result);
    expect(scanner.toasts).toEqual(toasts);
    expect(scanner.camera.controllers).toHaveLength(2);
    expect(scanner.streaming()).toEqual([scanner.camera.controllers[1]]);
  });

  it('drops frames while the product page is open, then reads the next one', async () => {
    const scanner = await openScanner();
    await scanner.show(['2010137312345']);
    // Coming back to the foreground opens the lens under the product page: its frames are dropped.
    onScannerLifecycleChange(scanner.state, 'resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(await scanner.show(['3010137312345'])).toBe(true);
    expect(scanner.opened).toEqual(['product 20101373 from scanner']);
    await scanner.closeProductPage(undefined);
    await scanner.show(['3010137312345']);
    expect(scanner.opened).toEqual(['product 20101373 from scanner', 'product 30101373 from scanner']);
  });

  it('starts the camera again once an opened link is handled', async () => {
    const scanner = await openScanner();
    await scanner.show([shopLink]);
    expect(scanner.streaming()).toHaveLength(0);
    await scanner.finishLink();
    expect(scanner.streaming()).toHaveLength(1);
    expect(scanner.toasts).toEqual([]);
  });
});

describe('a read code that fails to open', () => {
  it.each([
    [
      'the second link test throws',
      {
        isAppLink: (() => {
          let calls = 0;
          return async () => {
            calls += 1;
            if (calls === 2) throw new Error('config unreadable');
            return false;
          };
        })(),
      },
    ],
    ['the product page does not open', { openProductById: () => Promise.reject(new Error('not mounted')) }],
  ] as const)('%s: reported, and the camera starts again for the next frame', async (_case, setUp) => {
    const scanner = await openScanner(setUp);
    await scanner.show(['2010137312345']);
    expect(scanner.errors).toHaveLength(1);
    expect(scanner.camera.controllers).toHaveLength(2);
    expect(scanner.streaming()).toStrictEqual([scanner.camera.controllers[1]]);
    expect(scanner.state.busy).toBe(false);
  });
});

describe('not in front', () => {
  it('gives the lens back and drops frames, then opens a new lens when shown again', async () => {
    const scanner = await openScanner();
    onScannerShown(scanner.state, false);
    await settle();
    expect(scanner.streaming()).toHaveLength(0);
    expect(scanner.camera.controllers[0]?.disposed).toBe(true);
    // Neither the foreground nor a frame that still comes through opens anything out of sight.
    onScannerLifecycleChange(scanner.state, 'resumed');
    await settle();
    expect(scanner.camera.controllers).toHaveLength(1);
    await onScannerFrame(scanner.state, frameShowing({ barcodes: [{ rawValue: '2010137312345' }] }));
    expect(scanner.opened).toEqual([]);

    onScannerShown(scanner.state, true);
    await settle();
    expect(scanner.camera.controllers).toHaveLength(2);
    expect(scanner.streaming()).toStrictEqual([scanner.camera.controllers[1]]);
    await scanner.show(['2010137312345']);
    expect(scanner.opened).toEqual(['product 20101373 from scanner']);
  });

  it('a frame still examined when the page goes behind another opens nothing', async () => {
    let answer: (isLink: boolean) => void = () => undefined;
    const scanner = await openScanner({ isAppLink: () => new Promise((resolve) => (answer = resolve)) });
    const examined = onScannerFrame(
      scanner.state,
      frameShowing({ barcodes: [{ rawValue: '2010137312345' }] }),
    );
    await settle();
    onScannerShown(scanner.state, false);
    answer(false);
    await examined;
    expect(scanner.opened).toEqual([]);
    expect(scanner.haptics.vibrations).toBe(0);
  });

  it('shown again as the product page closes, opens one lens, not two', async () => {
    const scanner = await openScanner();
    await scanner.show(['2010137312345']);
    onScannerShown(scanner.state, false);
    onScannerShown(scanner.state, true);
    await scanner.closeProductPage(undefined);
    expect(scanner.camera.controllers).toHaveLength(2);
    expect(scanner.streaming()).toEqual([scanner.camera.controllers[1]]);
  });
});

describe('failing detection', () => {
  const failingOnce = (part: 'detect' | 'recognize'): Vision => {
    const inner = createMemoryVision();
    let failed = false;
    const failOnce = (): void => {
      if (failed) return;
      failed = true;
      throw new Error(`${part} failed`);
    };
    return {
      createBarcodeDetector(mask) {
        const detector = inner.createBarcodeDetector(mask);
        return {
          detect: async (image) => {
            if (part === 'detect') failOnce();
            return detector.detect(image);
          },
          close: detector.close,
        };
      },
      createTextRecognizer() {
        const recognizer = inner.createTextRecognizer();
        return {
          recognize: async (image) => {
            if (part === 'recognize') failOnce();
            return recognizer.recognize(image);
          },
          close: recognizer.close,
        };
      },
    };
  };

  it.each([
    ['barcode detection', { vision: failingOnce('detect') }, ['20101373'], []],
    ['text recognition', { vision: failingOnce('recognize') }, [], ['20101373']],
    [
      'the link test',
      {
        isAppLink: (() => {
          let calls = 0;
          return async () => {
            calls += 1;
            if (calls === 1) throw new Error('config unreadable');
            return false;
          };
        })(),
      },
      ['20101373'],
      [],
    ],
  ] as const)(
    'a throwing %s is reported and the next frame is examined',
    async (_part, setUp, barcodes, texts) => {
      const scanner = await openScanner(setUp);
      await scanner.show([...barcodes], [...texts]);
      expect(scanner.errors).toHaveLength(1);
      expect(scanner.state.busy).toBe(false);
      expect(scanner.opened).toEqual([]);
      await scanner.show([...barcodes], [...texts]);
      expect(scanner.opened).toEqual(['product 20101373 from scanner']);
    },
  );
});

describe('scanner camera', () => {
  it('opens the back lens even when the list starts with the front one', async () => {
    const scanner = await openScanner();
    expect(scanner.camera.controllers.map((c) => c.description.lensDirection)).toEqual(['back']);
  });

  it('stays open with no picture when there is no back lens', async () => {
    const scanner = await openScanner({ camera: { cameras: [] } });
    expect(scanner.state.cameraController).toBeUndefined();
    expect(scanner.closePage).not.toHaveBeenCalled();
  });

  it('closes the page when the lens fails to start', async () => {
    const scanner = await openScanner({ camera: { initializeError: new Error('in use') } });
    expect(scanner.closePage).toHaveBeenCalledTimes(1);
  });

  it('closes the page when the lens fails later', async () => {
    const scanner = await openScanner();
    scanner.camera.controllers[0]?.fail(new Error('mount'));
    expect(scanner.closePage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with a flash %s offers the torch: %s', async (hasFlash, offered) => {
    const scanner = await openScanner({ camera: { hasFlash } });
    expect(scanner.state.hasFlash).toBe(offered);
  });

  it('the torch toggle switches the lens flash and follows it', async () => {
    const scanner = await openScanner();
    toggleScannerTorch(scanner.state);
    await settle();
    expect([scanner.state.torchOn, scanner.camera.controllers[0]?.flashMode]).toEqual([true, 'torch']);
    toggleScannerTorch(scanner.state);
    await settle();
    expect([scanner.state.torchOn, scanner.camera.controllers[0]?.flashMode]).toEqual([false, 'off']);
  });

  it('keeps a switched-on torch lit on the lens opened after a scan', async () => {
    const scanner = await openScanner();
    toggleScannerTorch(scanner.state);
    await scanner.show(['2010137312345']);
    await scanner.closeProductPage(undefined);
    expect(scanner.camera.controllers.map((c) => c.flashMode)).toEqual(['torch', 'torch']);
  });

  it('releases the camera when the app leaves the foreground and opens a new one on return', async () => {
    const scanner = await openScanner();
    onScannerLifecycleChange(scanner.state, 'inactive');
    // iOS reports inactive, then background (also inactive here): releasing twice is harmless.
    onScannerLifecycleChange(scanner.state, 'inactive');
    await settle();
    expect(scanner.streaming()).toHaveLength(0);
    onScannerLifecycleChange(scanner.state, 'resumed');
    await settle();
    expect(scanner.camera.controllers).toHaveLength(2);
    expect(scanner.streaming()).toEqual([scanner.camera.controllers[1]]);
    expect(scanner.errors).toEqual([]);
  });

  it('a start overtaken by another gives its lens back', async () => {
    const scanner = await openScanner();
    onScannerLifecycleChange(scanner.state, 'resumed');
    onScannerLifecycleChange(scanner.state, 'resumed');
    await settle();
    expect(scanner.streaming()).toHaveLength(1);
  });

  it('turns recognition with the device: landscape left changes the rotation', async () => {
    const scanner = await openScanner();
    scanner.orientation.deliver('landscapeLeft');
    expect(scanner.state.deviceOrientation).toBe('landscapeLeft');
  });

  it('leaving the page releases everything, and a second release does nothing', async () => {
    const vision = createMemoryVision();
    const scanner = await openScanner({ vision });
    disposeScanner(scanner.state);
    disposeScanner(scanner.state);
    await settle();
    expect(scanner.camera.controllers[0]?.disposed).toBe(true);
    expect(scanner.streaming()).toHaveLength(0);
    expect(vision.closed).toEqual(['barcodeDetector', 'textRecognizer']);
    expect(scanner.orientation.subscriberCount).toBe(0);
    expect(scanner.lifecycle.observerCount).toBe(0);
    expect(scanner.sound.events).toEqual(['preload assets/audio/scan.mp3', 'remove assets/audio/scan.mp3']);
    // A page closed while a product was open doesn't start the camera again.
    onScannerLifecycleChange(scanner.state, 'resumed');
    await settle();
    expect(scanner.camera.controllers).toHaveLength(1);
  });
});
