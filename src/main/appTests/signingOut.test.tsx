import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer, FakeRoutes, FakeTransport } from '../../data/api/fakeShopApi';
import type { TransportRequest } from '../../data/api/httpClient';
import type { User } from '../../data/records/userRecords';
import { findHeader } from '../../data/api/httpClient';
import { readStoredUser } from '../../data/storedUser';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { messageRoles } from '../../l10n/messageRoles';
import { createMemoryPushMessaging, pushMessaging } from '../../platform/pushMessaging';
import { webView, type MemoryWebFrame, type MemoryWebViewFacility } from '../../platform/webView';
import { kati, openDeletionPromptFromUserTab, settle, startOnUserTab, type } from './accountTestApp';

const loginPath = 'GET /clientapi/v1/users/login';
const deletePath = 'DELETE /clientapi/v1/user';
const held = { ...kati, type: 'PARTICULAR', prefix_phone: '+372', phone: '51234567' };
const inspirations = JSON.stringify([{ id: 3, title: 'Calm corner', favourite: false, tags: [] }]);

const authorised = (requests: readonly TransportRequest[]): string[] =>
  requests
    .filter((request) => findHeader(request.headers, 'Authorization') !== undefined)
    .map((request) => `${request.method} ${new URL(request.url).pathname}`);

/** Leaves the account one of the two ways a shopper can, from the user tab's menu. */
const leaveTheAccount: Record<string, () => Promise<void>> = {
  'logging out': async () => {
    fireEvent.press(screen.getByTestId('accountMenu.logOut'));
    await settle();
  },
  'deleting the account': async () => {
    await openDeletionPromptFromUserTab();
    type('deleteAccount.password', 'demo-pass');
    fireEvent.press(screen.getByTestId('modal.primary'));
    await settle();
    await settle();
  },
};

describe('after the shopper leaves the account', () => {
  it.each(Object.keys(leaveTheAccount))(
    'no request carries the old token once %s has signed out',
    async (way) => {
      const { shop } = await startOnUserTab({
        user: held as User,
        routes: {
          'GET /clientapi/v1/inspirations': { status: 200, body: inspirations },
          'POST /clientapi/v1/users/recover': { status: 204 },
          [loginPath]: { status: 200, body: JSON.stringify(held), headers: { 'user-token': 'check' } },
          [deletePath]: { status: 204 },
        },
      });
      expect(authorised(shop.sent)).toContain('GET /clientapi/v1/user');
      await leaveTheAccount[way]!();
      expect(await screen.findByTestId('login')).toBeOnTheScreen();
      const signedOutFrom = shop.sent.length;

      // The tabs reload their data, and a recovery is asked for someone else's e-mail.
      fireEvent.press(screen.getByTestId('shell.bottomBar.inspirations'));
      await settle();
      fireEvent.press(screen.getByTestId('shell.bottomBar.home'));
      await settle();
      fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
      await settle();
      fireEvent.press(screen.getByTestId('login.recover'));
      await screen.findByTestId('passwordRecovery');
      type('passwordRecovery.email', 'mari@example.ee');
      fireEvent.press(screen.getByTestId('passwordRecovery.send'));
      await settle();

      const later = shop.sent.slice(signedOutFrom);
      expect(later.map((request) => new URL(request.url).pathname)).toEqual(
        expect.arrayContaining([
          '/clientapi/v1/inspirations',
          '/clientapi/v2/news',
          '/clientapi/v1/users/recover',
        ]),
      );
      expect(authorised(later)).toEqual([]);
      expect(await readStoredUser()).toBeUndefined();
    },
  );

  it('the signed-out inspirations tab shows no favourites pill of the shopper who left', async () => {
    // As the back end does: favourites are marked only for a request that names its user.
    const marked = (request: TransportRequest) => ({
      status: 200,
      body: JSON.stringify([
        {
          id: 3,
          title: 'Calm corner',
          favourite: findHeader(request.headers, 'Authorization') !== undefined,
          tags: [],
        },
      ]),
    });
    await startOnUserTab({ user: held as User, routes: { 'GET /clientapi/v1/inspirations': marked } });
    fireEvent.press(screen.getByTestId('shell.bottomBar.inspirations'));
    await settle();
    expect(screen.getByText(en[messageRoles.inspirationsTab.favouritesPill])).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
    await settle();
    fireEvent.press(screen.getByTestId('accountMenu.logOut'));
    await settle();
    fireEvent.press(screen.getByTestId('shell.bottomBar.inspirations'));
    await settle();
    expect(screen.getByTestId('tab.inspirations.first')).toBeOnTheScreen();
    expect(screen.queryByText(en[messageRoles.inspirationsTab.favouritesPill])).toBeNull();
  });
});

const zone = { id: 1, postal_code: '10111', city: 'Tallinn' };
const home = { id: 17, name: 'Home', street_address: 'Pikk 1', zone, default: true };
const work = { id: 18, name: 'Work', street_address: 'Lai 2', zone, default: false };
const withAddresses = { ...held, addresses: [home, work] };
const renamed = JSON.stringify({ ...withAddresses, name: 'Mari' });
const later = (answer: FakeAnswer): FakeAnswer => ({ ...answer, delayMs: 1000 });
const pushDeletionMs = 3000;

const openProfile = async () => {
  fireEvent.press(screen.getByTestId('accountMenu.profile'));
  await screen.findByTestId('profile');
  await settle();
};
/** The tap that sends the request, and the moment it takes to go out. */
const send = async (press: () => void) => {
  press();
  await act(() => jest.advanceTimersByTimeAsync(100));
};
const pressPrimary = () => send(() => fireEvent.press(screen.getAllByTestId('modal.primary').at(-1)!));

type WindowCase = {
  readonly routes: FakeRoutes;
  /** Drives the app until the request is on its way. */
  readonly ask: (shop: FakeTransport) => Promise<void>;
};

const answeredDuringTheLogOut: Record<string, WindowCase> = {
  'the reload of the user': {
    routes: {},
    ask: async (shop) => {
      shop.answer('GET /clientapi/v1/user', later({ status: 200, body: renamed }));
      fireEvent.press(screen.getByTestId('shell.bottomBar.home'));
      await settle();
      await send(() => fireEvent.press(screen.getByTestId('shell.bottomBar.user')));
    },
  },
  'adding an address': {
    routes: { 'POST /clientapi/v1/user/addresses': later({ status: 200, body: '{"id":21}' }) },
    ask: async () => {
      await openProfile();
      fireEvent.press(screen.getByTestId('addresses.add'));
      await screen.findByTestId('address.name');
      type('address.name', 'Cottage');
      type('address.street', 'Mere 3');
      fireEvent.press(screen.getByTestId('address.zone'));
      fireEvent.press(screen.getByTestId('address.zone.option.1'));
      await pressPrimary();
    },
  },
  'updating an address': {
    routes: { 'PUT /clientapi/v1/user/addresses/18': later({ status: 200, body: '{"id":18}' }) },
    ask: async () => {
      await openProfile();
      fireEvent.press(screen.getByTestId('addresses.expand'));
      fireEvent.press(screen.getByTestId('ProfileIconButtonEdit18'));
      await screen.findByTestId('address.default');
      fireEvent.press(screen.getByTestId('address.default.box'));
      await pressPrimary();
    },
  },
  'removing an address': {
    routes: { 'DELETE /clientapi/v1/user/addresses/17': later({ status: 204 }) },
    ask: async () => {
      await openProfile();
      fireEvent.press(screen.getByTestId('ProfileIconButtonRemove17'));
      await screen.findByTestId('modal.primary');
      await pressPrimary();
    },
  },
  'saving the profile': {
    routes: { 'PUT /clientapi/v1/user': later({ status: 200, body: renamed }) },
    ask: async () => {
      await openProfile();
      fireEvent.press(screen.getByTestId('profile.edit'));
      await screen.findByTestId('editProfile');
      await settle();
      type('editProfile.givenName', 'Mari');
      await send(() => fireEvent.press(screen.getByTestId('editProfile.save')));
    },
  },
  'joining the loyalty programme': {
    routes: {
      'GET /clientapi/v1/shops/1': later({
        status: 200,
        body: JSON.stringify({ id: 1, duvo_family_url: 'https://shop.duvo.test/family' }),
      }),
      'POST /clientapi/v1/user/duvofamily/activation': later({ status: 204 }),
    },
    ask: async (shop) => {
      fireEvent.press(screen.getByTestId('accountMenu.loyaltyCard'));
      await screen.findByTestId('loyaltyCard');
      await settle();
      const facility = webView.get() as MemoryWebViewFacility;
      await act(async () => (facility.frames.at(-1) as MemoryWebFrame).finishPage());
      shop.answer('GET /clientapi/v1/user', { status: 200, body: renamed });
      await send(() => fireEvent.press(screen.getByTestId('loyaltyCard.join')));
    },
  },
};

describe('answers that arrive while a log-out runs', () => {
  it.each(Object.keys(answeredDuringTheLogOut))(
    '%s neither brings the user back onto the device nor into the app',
    async (name) => {
      const { routes, ask } = answeredDuringTheLogOut[name]!;
      // The log-out waits this long for the push token's deletion before the app is signed out.
      const messaging = createMemoryPushMessaging();
      pushMessaging.install({
        ...messaging,
        deleteToken: () => new Promise((resolve) => setTimeout(resolve, pushDeletionMs)),
      });
      const { shop, root } = await startOnUserTab({
        user: withAddresses as User,
        routes: { 'GET /clientapi/v1/zones': { status: 200, body: JSON.stringify([zone]) }, ...routes },
      });
      await ask(shop);
      const leaving = root.userState.data;
      fireEvent.press(screen.getByTestId('accountMenu.logOut', { includeHiddenElements: true }));
      // The answer comes in while the push token is still being deleted.
      await act(() => jest.advanceTimersByTimeAsync(1400));
      expect(root.userState.data).toBe(leaving);
      expect(await readStoredUser()).toBeUndefined();

      await act(() => jest.advanceTimersByTimeAsync(pushDeletionMs));
      expect(root.userState.data).toBeUndefined();
      expect(await readStoredUser()).toBeUndefined();
      expect(await screen.findByTestId('login')).toBeOnTheScreen();
    },
  );
});
