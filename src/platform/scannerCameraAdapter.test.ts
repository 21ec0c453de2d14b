// The web build's stand-in camera (Jest resolves the phone adapter by default).
import { standInBackLens } from './scannerCamera';

const { createDeviceScannerCamera, frameFromMessage } = jest.requireActual<
  typeof import('./scannerCameraAdapter')
>('./scannerCameraAdapter.tsx');

describe('web stand-in camera frames', () => {
  it.each([
    [
      'barcodes and text',
      { type: 'duvo:scanner-frame', barcodes: ['123'], textBlocks: ['ART 1'] },
      [['123'], ['ART 1']],
    ],
    [
      'only strings are taken',
      { type: 'duvo:scanner-frame', barcodes: ['1', 2, null], textBlocks: 'x' },
      [['1'], []],
    ],
    ['another message type', { type: 'duvo:app-link', barcodes: ['123'] }, undefined],
    ['no object', 'duvo:scanner-frame', undefined],
  ])('%s', (_case, data, expected) => {
    const frame = frameFromMessage(data);
    expect(
      frame === undefined
        ? undefined
        : [frame.content.barcodes.map((b) => b.rawValue), frame.content.textBlocks],
    ).toEqual(expected);
  });

  it('takes frames from the page itself only', async () => {
    const camera = createDeviceScannerCamera();
    const controller = camera.createController(standInBackLens);
    await controller.initialize();
    const frames: unknown[] = [];
    await controller.startImageStream((frame) => void frames.push(frame));
    const listeners: ((event: Event) => void)[] = [];
    const origin = 'http://127.0.0.1:8080';
    const held = {
      location: globalThis.location,
      addEventListener: globalThis.addEventListener,
      removeEventListener: globalThis.removeEventListener,
    };
    Object.assign(globalThis, {
      location: { origin },
      addEventListener: (_type: string, listener: (event: Event) => void) => listeners.push(listener),
      removeEventListener: jest.fn(),
    });
    const stop = camera.listenForFrameMessages();
    const send = (from: string) =>
      listeners.forEach((listener) =>
        listener({ origin: from, data: { type: 'duvo:scanner-frame', barcodes: ['20101373'] } } as never),
      );
    send('https://elsewhere.example');
    expect(frames).toHaveLength(0);
    send(origin);
    expect(frames).toHaveLength(1);
    stop();
    Object.assign(globalThis, held);
  });
});
