import { LoadableState, Status, updateLoadableState } from '../../data/loadableState';
import { AppMessagesEn } from '../../l10n/AppMessagesEn';
import type { DeviceOrientation } from '../../platform/deviceOrientation';
import { frameShowing, type CameraFrame } from '../../platform/scannerCamera';
import { frameToVisionImage, imageRotationFor, previewQuarterTurns, scanErrorText } from './scanRecognition';

describe('imageRotationFor', () => {
  it.each<[DeviceOrientation, number, number]>([
    ['portraitUp', 90, 90],
    ['portraitUp', 270, 270],
    ['portraitUp', 0, 0],
    ['landscapeLeft', 90, 0],
    ['landscapeLeft', 0, 270],
    ['landscapeRight', 90, 180],
    ['landscapeRight', 270, 0],
    ['portraitDown', 90, 270],
    ['portraitDown', 270, 90],
    ['unknown', 180, 180],
    // A sensor angle that is no quarter turn gives none.
    ['portraitUp', 45, 0],
  ])('%s with the sensor at %i° gives %i°', (orientation, sensor, expected) => {
    expect(imageRotationFor(orientation, sensor)).toBe(expected);
  });

  it.each<[DeviceOrientation, number]>([
    ['portraitUp', 0],
    ['landscapeLeft', -1],
    ['landscapeRight', 1],
    ['portraitDown', 2],
    ['unknown', 0],
  ])('the preview turns %s by %i quarter turns', (orientation, turns) => {
    expect(previewQuarterTurns(orientation)).toBe(turns);
  });
});

describe('scanErrorText', () => {
  const failed = (code?: number) => {
    const state = new LoadableState<unknown>();
    updateLoadableState(state, { status: Status.error, responseCode: code });
    return state;
  };
  it.each([
    [401, AppMessagesEn.notAuthorized],
    [403, AppMessagesEn.notAuthorized],
    [500, AppMessagesEn.serviceIssues],
    [503, AppMessagesEn.serviceIssues],
    [502, AppMessagesEn.somethingWentWrongTryLater],
    [400, AppMessagesEn.somethingWentWrongTryLater],
    [undefined, AppMessagesEn.somethingWentWrongTryLater],
  ])('%s gives "%s"', (code, text) => {
    expect(scanErrorText(failed(code), AppMessagesEn)).toBe(text);
  });
});

describe('frameToVisionImage', () => {
  // A 2 x 1 BGRA picture: pixel A then pixel B.
  const bgraFrame: CameraFrame = {
    ...frameShowing({}),
    format: { group: 'bgra8888', raw: 1111970369 },
    width: 2,
    height: 1,
    planes: [{ bytes: Uint8Array.from([1, 1, 1, 1, 2, 2, 2, 2]), bytesPerRow: 8, width: 2, height: 1 }],
  };

  it.each([
    // The rotation less a quarter turn: 90° needs none, 0° a three-quarter turn.
    [90, [1, 1, 1, 1, 2, 2, 2, 2], { width: 2, height: 1 }],
    [180, [1, 1, 1, 1, 2, 2, 2, 2], { width: 1, height: 2 }],
    [270, [2, 2, 2, 2, 1, 1, 1, 1], { width: 2, height: 1 }],
    [0, [2, 2, 2, 2, 1, 1, 1, 1], { width: 1, height: 2 }],
  ] as const)('turns a one-plane BGRA frame upright for rotation %i°', (rotation, bytes, size) => {
    const image = frameToVisionImage(bgraFrame, rotation, true);
    expect([...image.bytes]).toEqual(bytes);
    expect(image.size).toEqual(size);
    expect(image.rotation).toBe(0);
    expect(image.planes).toEqual([{ bytesPerRow: size.width * 4, width: size.width, height: size.height }]);
    expect(image.rawFormat).toBe(1111970369);
  });

  it('joins the planes of other frames and passes the rotation on', () => {
    const frame: CameraFrame = {
      ...frameShowing({ barcodes: [{ rawValue: '20101373' }] }),
      format: { group: 'yuv420', raw: 35 },
      width: 4,
      height: 2,
      planes: [
        { bytes: Uint8Array.from([1, 2, 3]), bytesPerRow: 4, width: 4, height: 2 },
        { bytes: Uint8Array.from([4, 5]), bytesPerRow: 2 },
      ],
    };
    const image = frameToVisionImage(frame, 90, true);
    expect([...image.bytes]).toEqual([1, 2, 3, 4, 5]);
    expect(image).toMatchObject({ size: { width: 4, height: 2 }, rotation: 90, rawFormat: 35 });
    expect(image.planes).toEqual([
      { bytesPerRow: 4, width: 4, height: 2 },
      { bytesPerRow: 2, width: undefined, height: undefined },
    ]);
    expect(image.content.barcodes).toEqual([{ rawValue: '20101373' }]);
  });

  it('leaves BGRA frames as they are where the platform does not turn them', () => {
    const image = frameToVisionImage(bgraFrame, 270, false);
    expect([...image.bytes]).toEqual([1, 1, 1, 1, 2, 2, 2, 2]);
    expect(image.rotation).toBe(270);
  });
});
