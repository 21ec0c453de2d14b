import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { FakeRoutes } from '../../data/api/fakeShopApi';
import type { User } from '../../data/records/userRecords';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { kati, settle, startOnUserTab, type } from './accountTestApp';

const zones = [
  { id: 1, postal_code: '10111', city: 'Tallinn' },
  { id: 2, postal_code: '50090', city: 'Tartu' },
];
const home = { id: 17, name: 'Home', street_address: 'Pikk 1', zone: zones[0], default: true };
const work = { id: 18, name: 'Work', street_address: 'Lai 2', zone: zones[1], default: false };
const cottage = { id: 19, name: 'Cottage', street_address: 'Mere 3', zone: zones[1] };

async function openProfile(addresses: object[] | undefined, routes: FakeRoutes = {}) {
  const started = await startOnUserTab({
    user: { ...kati, addresses } as User,
    routes: { 'GET /clientapi/v1/zones': { status: 200, body: JSON.stringify(zones) }, ...routes },
  });
  fireEvent.press(screen.getByTestId('accountMenu.profile'));
  await screen.findByTestId('profile');
  await settle();
  return started;
}

describe('address book', () => {
  it('without addresses shows the no-address text; the first address added becomes the default', async () => {
    const { shop } = await openProfile(undefined, {
      'POST /clientapi/v1/user/addresses': { status: 200, body: '{"id":21}' },
    });
    expect(screen.getByText(en.noSavedAddresses)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('addresses.add'));
    await screen.findByTestId('address.name');
    fireEvent.press(screen.getByTestId('modal.primary'));
    expect(screen.getAllByText(en.mandatory)).toHaveLength(3);
    type('address.name', 'home');
    type('address.street', '  pikk 1 ');
    fireEvent.press(screen.getByTestId('address.zone'));
    fireEvent.changeText(screen.getByTestId('address.zone.search'), 'TART');
    expect(screen.queryByTestId('address.zone.option.100')).toBeNull();
    fireEvent.press(screen.getByTestId('address.zone.option.2'));
    fireEvent.press(screen.getByTestId('modal.primary'));
    await settle();
    const sent = shop.sent.find(
      (request) => request.method === 'POST' && request.url.endsWith('/user/addresses'),
    );
    expect(JSON.parse(sent?.bodyText ?? '{}')).toMatchObject({
      name: 'Home',
      street_address: 'Pikk 1',
      zone: { id: 2 },
      default: true,
    });
    expect(screen.getByText(`Home - ${en.defaultBadge}`)).toBeOnTheScreen();
    expect(screen.getByTestId('ProfileIconButtonEdit21')).toBeOnTheScreen();
  });

  it('the editor opens without errors and checks a field once it has been typed in', async () => {
    await openProfile(undefined);
    fireEvent.press(screen.getByTestId('addresses.add'));
    await screen.findByTestId('address.name');
    expect(screen.queryByText(en.mandatory)).toBeNull();
    type('address.name', 'h');
    type('address.name', '');
    expect(screen.getByTestId('address.name.error')).toHaveTextContent(en.mandatory);
    expect(screen.queryByTestId('address.street.error')).toBeNull();
    type('address.street', 'Pikk 1');
    fireEvent.press(screen.getByTestId('modal.primary'));
    // The save checks every field: the name and the zone are missing.
    expect(screen.getAllByText(en.mandatory)).toHaveLength(2);
    expect(screen.queryByTestId('address.street.error')).toBeNull();
  });

  it('with three addresses the default one heads a collapsed list of the other two', async () => {
    await openProfile([work, home, cottage]);
    const entries = screen.getAllByTestId(/^addresses\.entry\./);
    expect(entries.map((entry) => entry.props.testID)).toEqual(['addresses.entry.17']);
    fireEvent.press(screen.getByTestId('addresses.expand'));
    expect(screen.getAllByTestId(/^addresses\.entry\./).map((entry) => entry.props.testID)).toEqual([
      'addresses.entry.17',
      'addresses.entry.18',
      'addresses.entry.19',
    ]);
  });

  it('closing the editor changes nothing; saving an edit as default clears the other default', async () => {
    const { shop } = await openProfile([home, work], {
      'PUT /clientapi/v1/user/addresses/18': { status: 200, body: '{"id":18}' },
    });
    fireEvent.press(screen.getByTestId('addresses.expand'));
    fireEvent.press(screen.getByTestId('ProfileIconButtonEdit18'));
    await screen.findByTestId('address.default');
    fireEvent.press(screen.getByTestId('address.default.box'));
    fireEvent.press(screen.getByTestId('modal.secondary'));
    await settle();
    expect(shop.calls()).not.toContain('PUT /clientapi/v1/user/addresses/18');
    expect(screen.getByText(`Home - ${en.defaultBadge}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('ProfileIconButtonEdit18'));
    await screen.findByTestId('address.default');
    fireEvent.press(screen.getByTestId('address.default.box'));
    fireEvent.press(screen.getByTestId('modal.primary'));
    await settle();
    expect(screen.getByText(`Work - ${en.defaultBadge}`)).toBeOnTheScreen();
    expect(screen.queryByText(`Home - ${en.defaultBadge}`)).toBeNull();
  });

  it('removing asks first, then deletes the address', async () => {
    const { shop } = await openProfile([home], { 'DELETE /clientapi/v1/user/addresses/17': { status: 204 } });
    fireEvent.press(screen.getByTestId('ProfileIconButtonRemove17'));
    const dialog = await screen.findByTestId('modal.primary');
    expect(within(dialog).getByText(en.confirmDelete)).toBeOnTheScreen();
    fireEvent.press(dialog);
    await settle();
    expect(shop.calls().filter((call) => call.startsWith('DELETE'))).toEqual([
      'DELETE /clientapi/v1/user/addresses/17',
    ]);
    expect(screen.getByText(en.noSavedAddresses)).toBeOnTheScreen();
  });
});

describe('zone picker', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  it('lists every match of a few hundred zones, the last one reached by scrolling', async () => {
    const many = [
      ...Array.from({ length: 40 }, (_, i) => ({ id: 500 + i, postal_code: `${50100 + i}`, city: 'Tartu' })),
      ...Array.from({ length: 260 }, (_, i) => ({ id: 1 + i, postal_code: `${10001 + i}`, city: 'Tallinn' })),
    ];
    await startOnUserTab({
      user: { ...kati, addresses: [] } as User,
      routes: { 'GET /clientapi/v1/zones': { status: 200, body: JSON.stringify(many) } },
    });
    fireEvent.press(screen.getByTestId('accountMenu.profile'));
    await screen.findByTestId('profile');
    await settle();
    fireEvent.press(screen.getByTestId('addresses.add'));
    fireEvent.press(await screen.findByTestId('address.zone'));
    fireEvent.changeText(screen.getByTestId('address.zone.search'), 'tallinn');
    expect(screen.queryByTestId('address.zone.option.260')).toBeNull();

    // The platform tells the list its size and where it was scrolled to.
    const list = screen.getByTestId('address.zone.list');
    const rows = 260 * 44;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 380 } } });
    fireEvent(list, 'contentSizeChange', 390, rows);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: rows - 380 },
        contentSize: { width: 390, height: rows },
        layoutMeasurement: { width: 390, height: 380 },
      },
    });
    await settle();
    // Only the rows near the end are drawn now; the other city is no match.
    expect(screen.queryByTestId('address.zone.option.100')).toBeNull();
    expect(screen.queryByTestId('address.zone.option.500')).toBeNull();
    fireEvent.press(screen.getByTestId('address.zone.option.260'));
    await settle();
    expect(within(screen.getByTestId('address.zone')).getByText('10260 - Tallinn')).toBeOnTheScreen();
  });

  it.each([
    [599, 'modal.dialog', en.searchPostalCode],
    [600, 'modal.sheet', ''],
  ])('on a screen %p high opens as %p, the field hinting %p', async (height, shape, hint) => {
    act(() => Dimensions.set({ window: { ...window, width: 390, height } }));
    await openProfile(undefined);
    fireEvent.press(screen.getByTestId('addresses.add'));
    await screen.findByTestId('address.zone');
    expect(within(screen.getByTestId('address.zone')).getByText(hint)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('address.zone'));
    // The editor itself is a sheet on a phone's width; the picker goes on top of it.
    const shapes = screen.getAllByTestId(shape);
    expect(within(shapes[shapes.length - 1]!).getByTestId('address.zone.picker')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('address.zone.search'), 'tal');
    fireEvent.press(screen.getByTestId('address.zone.option.1'));
    await settle();
    expect(screen.queryByTestId('address.zone.picker')).toBeNull();
    expect(within(screen.getByTestId('address.zone')).getByText('10111 - Tallinn')).toBeOnTheScreen();
  });
});
