import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Shop } from '../data/records/shopRecords';
import type { StoreMapArgs } from './StoreMapArgs';
import { StoreMapPage } from './StoreMapPage';
import { FakeRootApp, fakeRootStates } from './testing/fakeRootApp';

const floors: Shop = {
  id: 1,
  storeMapUrls: [
    { name: 'Floor 1', mapUrl: 'https://img.duvo.test/floor-1.png' },
    { name: 'Floor 2', mapUrl: 'https://img.duvo.test/floor-2.png' },
    { name: 'Floor 1', mapUrl: 'https://img.duvo.test/floor-1-annex.png' },
  ],
};

async function openMaps(params: StoreMapArgs | undefined): Promise<void> {
  render(
    <FakeRootApp states={fakeRootStates({})} route="user/store/map" Page={StoreMapPage} params={params} />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('start.open')));
}

const shownMap = (): string | undefined =>
  // The picture view takes its source as a list of sizes.
  (screen.queryByTestId('storeMap.image.image')?.props.source as { uri?: string }[] | undefined)?.[0]?.uri;

async function toggleChooser(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('storeMap.toggle')));
  await act(async () => jest.advanceTimersByTime(300));
}

function pinch(scale: number): void {
  act(() => {
    fireGestureHandler(getByGestureTestId('storeMap.pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
    jest.advanceTimersByTime(50);
  });
}

describe('store maps page', () => {
  it('opens on the first map with the chooser hidden', async () => {
    await openMaps({ shop: floors });
    expect(shownMap()).toBe('https://img.duvo.test/floor-1.png');
    expect(screen.queryByTestId('storeMap.chooser')).toBeNull();
    expect(screen.getByTestId('storeMap.toggle.layers', { includeHiddenElements: true })).toBeTruthy();
  });

  it('gives each map a chip of its own, so a repeated name selects the map at its position', async () => {
    await openMaps({ shop: floors });
    await toggleChooser();
    expect(screen.getByTestId('storeMap.toggle.close', { includeHiddenElements: true })).toBeTruthy();
    expect(
      ['0', '1', '2'].map((i) => screen.getByTestId(`storeMap.chooser.${i}`).props.accessibilityLabel),
    ).toEqual(['Floor 1', 'Floor 2', 'Floor 1']);
    await act(async () => fireEvent.press(screen.getByTestId('storeMap.chooser.2')));
    expect(shownMap()).toBe('https://img.duvo.test/floor-1-annex.png');
    expect(screen.getByTestId('storeMap.chooser.2')).toBeSelected();
    expect(screen.getByTestId('storeMap.chooser.0')).not.toBeSelected();
  });

  it('zooms up to four times and shows a newly chosen map unzoomed', async () => {
    await openMaps({ shop: floors });
    pinch(6);
    expect(screen.getByTestId('storeMap.zoom')).toHaveAnimatedStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 4 }],
    });
    await toggleChooser();
    await act(async () => fireEvent.press(screen.getByTestId('storeMap.chooser.1')));
    expect(shownMap()).toBe('https://img.duvo.test/floor-2.png');
    expect(screen.getByTestId('storeMap.zoom')).toHaveAnimatedStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
    });
  });

  it('hides the chooser and turns the button back when the map is touched', async () => {
    await openMaps({ shop: floors });
    await toggleChooser();
    pinch(2);
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('storeMap.chooser')).toBeNull();
    expect(screen.getByTestId('storeMap.toggle.layers', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['an empty list of maps', { shop: { id: 1, storeMapUrls: [] } }, true],
    ['a shop without maps', { shop: { id: 1 } }, true],
    ['no arguments', undefined, false],
  ])('shows an empty body for %s', async (_name, params, chooser) => {
    await openMaps(params);
    expect(shownMap()).toBeUndefined();
    await toggleChooser();
    expect(screen.queryByTestId('storeMap.chooser') !== null).toBe(chooser);
    expect(screen.queryByTestId('storeMap.chooser.0')).toBeNull();
  });
});
