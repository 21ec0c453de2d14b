import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Status } from '../data/loadableState';
import type { Country, UserSettings } from '../data/records/settingsRecords';
import type { Shop } from '../data/records/shopRecords';
import { appStore, createMemoryAppStore } from '../platform/appStore';
import { createMemoryPreferenceStore, preferenceStore } from '../platform/preferenceStore';
import { createRecordingUrlLauncher, urlLauncher, type RecordingUrlLauncher } from '../platform/urlLauncher';
import { StoreMapPage } from './StoreMapPage';
import { StorePage } from './StorePage';
import { FakeRootApp, fakeRootStates, type FakeRootStates } from './testing/fakeRootApp';

const rocca = {
  id: 1,
  translatedNames: new Map([['en', 'Rocca al Mare']]),
  apiBaseUrl: 'https://ee.duvo.test',
};
const ulemiste = {
  id: 2,
  translatedNames: new Map([['en', 'Ülemiste']]),
  apiBaseUrl: 'https://ee.duvo.test',
};
const estonia: Country = { iso: 'EE', shops: [rocca, ulemiste] };
const iceland: Country = { iso: 'IS', shops: [{ id: 9, translatedNames: new Map([['en', 'Kauptún']]) }] };

const baseShop: Shop = {
  id: 1,
  address: {
    streetAddress: 'Paldiski mnt 102',
    zone: { postalCode: '13522', city: 'Tallinn' },
    lat: 59.4,
    lon: 24.7,
  },
  phone: '+372 555 0000',
  phoneSchedule: 'Mon–Sun 10–21',
  email: 'rocca@duvo.test',
  openingHours: 'Mon–Sun 10–21',
};

async function openStore(shop: Shop, country: Country = estonia): Promise<FakeRootStates> {
  const settings: UserSettings = { language: { code: 'en' }, country, shop: country.shops?.[0] };
  const states = fakeRootStates({ shop, settings });
  render(
    <FakeRootApp
      states={states}
      route="user/store"
      Page={StorePage}
      more={{ 'user/store/map': StoreMapPage }}
    />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('start.open')));
  return states;
}

const launched = (): readonly string[] => (urlLauncher.get() as RecordingUrlLauncher).launched;

beforeEach(() => appStore.install(createMemoryAppStore('android')));

describe('store page', () => {
  it('names the only shop of a country as text', async () => {
    await openStore(baseShop, iceland);
    expect(screen.getByTestId('store.shop.name')).toHaveTextContent('Kauptún');
    expect(screen.queryByTestId('store.shop.dropdown')).toBeNull();
  });

  it('offers the shops of a country with two, and stores the one chosen', async () => {
    const store = createMemoryPreferenceStore();
    preferenceStore.install(store);
    const states = await openStore(baseShop);
    expect(screen.getByTestId('store.shop.dropdown')).toHaveTextContent(/Rocca al Mare/);

    await act(async () => fireEvent.press(screen.getByTestId('store.shop.dropdown')));
    await act(async () => fireEvent.press(await screen.findByTestId('store.shop.choice.option.1')));
    await act(async () => fireEvent.press(screen.getByTestId('modal.primary')));

    expect(states.settingsState.status).toBe(Status.loaded);
    expect(states.settingsState.data?.shop?.id).toBe(2);
    expect(screen.getByTestId('store.shop.dropdown')).toHaveTextContent(/Ülemiste/);
    expect(JSON.parse((await store.getString('user_settings')) ?? '{}').shop.id).toBe(2);
  });

  it.each([
    ['both', { lat: 59.4, lon: 24.7 }, true],
    ['no longitude', { lat: 59.4 }, false],
    ['no latitude', { lon: 24.7 }, false],
  ])('with %s coordinates the map opens or stays inert', async (_name, point, opens) => {
    await openStore({
      ...baseShop,
      mapUrl: 'https://img.duvo.test/map.png',
      address: { ...baseShop.address, lat: undefined, lon: undefined, ...point },
    });
    expect(screen.queryByTestId('store.openMap') !== null).toBe(opens);
    await act(async () => fireEvent.press(screen.getByTestId('store.locationMap')));
    // The test run is an iOS one: its map link is the web map service's.
    expect(launched()).toEqual(opens ? ['https://maps.apple.com/?ll=59.4%2C24.7&t=m&z=16'] : []);
  });

  it.each([
    ['an address', 'rocca@duvo.test', true],
    ['none', undefined, true],
    ['the empty text', '', false],
  ])('with %s as e-mail the e-mail button shows or not', async (_name, email, shown) => {
    await openStore({ ...baseShop, email });
    expect(screen.queryByTestId('store.email') !== null).toBe(shown);
  });

  it('calls and mails outside the app, and a link the phone cannot open changes nothing', async () => {
    await openStore(baseShop);
    await act(async () => fireEvent.press(screen.getByTestId('store.phone')));
    await act(async () => fireEvent.press(screen.getByTestId('store.email')));
    expect(launched()).toEqual(['tel:+372 555 0000', 'mailto:rocca@duvo.test']);

    urlLauncher.install(createRecordingUrlLauncher(() => false));
    await act(async () => fireEvent.press(screen.getByTestId('store.phone')));
    expect(launched()).toEqual([]);
    expect(screen.getByTestId('store')).toBeOnTheScreen();
  });

  it.each([
    ['absent', undefined, false],
    ['empty', [], true],
    ['with maps', [{ name: 'Floor 1', mapUrl: 'https://img.duvo.test/1.png' }], true],
  ])('store maps %s: the store-maps button shows or not', async (_name, storeMapUrls, shown) => {
    await openStore({ ...baseShop, storeMapUrls });
    expect(screen.queryByTestId('store.storeMaps') !== null).toBe(shown);
  });

  it('opens the store maps of the shop shown, also for an empty list', async () => {
    await openStore({ ...baseShop, storeMapUrls: [] });
    await act(async () => fireEvent.press(screen.getByTestId('store.storeMaps')));
    expect(screen.getByTestId('storeMap')).toBeOnTheScreen();
    expect(screen.queryByTestId('storeMap.image')).toBeNull();
  });

  it('gives each known network its icon and leaves other types an empty cell', async () => {
    await openStore({
      ...baseShop,
      socialNetworks: [
        { type: 'Vimeo', url: 'https://vimeo.test/duvo' },
        { type: 'vimeo', url: 'https://vimeo.test/duvo' },
        { type: 'facebook', url: 'http://facebook.test/duvo' },
        { type: 'instagram', url: 'https://instagram.test/duvo' },
      ],
    });
    expect(screen.getByTestId('store.social.0.empty')).toBeOnTheScreen();
    const vimeo = screen.getByTestId('store.social.1');
    expect(vimeo.props.accessibilityLabel).toBe('vimeo');
    expect(within(vimeo).UNSAFE_getByType(Image).props.source).toBe(
      require('../../assets/images/youtube.png'),
    );

    await act(async () => fireEvent.press(screen.getByTestId('store.social.2')));
    await act(async () => fireEvent.press(screen.getByTestId('store.social.3')));
    // Social links open only as secure pages.
    expect(launched()).toEqual(['https://instagram.test/duvo']);
  });

  it('puts three links into the first three of four columns on a phone', async () => {
    await openStore({
      ...baseShop,
      socialNetworks: [
        { type: 'facebook', url: 'https://facebook.test/duvo' },
        { type: 'youtube', url: 'https://youtube.test/duvo' },
        { type: 'pinterest', url: 'https://pinterest.test/duvo' },
      ],
    });
    // 750 wide: four columns, 12 apart.
    fireEvent(screen.getByTestId('store.social'), 'layout', {
      nativeEvent: { layout: { width: 292, height: 64 } },
    });
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`store.social.${i}`)).toHaveStyle({ width: 64, height: 64 });
    }
  });
});
