import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '../data/records/userRecords';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import { kati, settle, startOnUserTab } from './accountTestApp';
import { splitAtHeart } from './EmptyWishlistView';

const favourites = 'GET /clientapi/v1/user/products/favourites';
const twoProducts = JSON.stringify([
  { id: '7', name: 'Linda' },
  { id: '8', name: 'Tore' },
]);

async function openWishlist(options: Parameters<typeof startOnUserTab>[0]) {
  const app = await startOnUserTab(options);
  fireEvent.press(screen.getByTestId('shell.bottomBar.wishlist'));
  // Inside act, not a polling query: the list's answer comes while the page opens, and an update
  // made outside act would wait for a render the test never sees.
  await settle();
  expect(screen.getByTestId('tab.wishlist.first')).toBeOnTheScreen();
  return app;
}

describe('the heart in the empty wishlist text', () => {
  it.each([
    ['Tap the [[heart]] to keep it.', ['Tap the ', ' to keep it.']],
    ['[[heart]]', ['', '']],
    ['No placeholder here', undefined],
  ])('%p', (text, expected) => {
    expect(splitAtHeart(text)).toEqual(expected);
  });
});

describe('the wishlist tab', () => {
  it('clears the list after the danger prompt, showing the empty view before the back end answers; the tab’s name drops its count', async () => {
    const { shop } = await openWishlist({
      user: kati as User,
      routes: {
        [favourites]: { status: 200, body: twoProducts },
        'DELETE /clientapi/v1/user/products/favourites': { status: 204 },
      },
    });
    // The tab's dot is only drawn: its name tells a screen reader there are favourites.
    expect(screen.getByTestId('shell.bottomBar.wishlist')).toHaveAccessibleName('Wishlist, 2 items');
    fireEvent.press(screen.getByTestId('wishlist.clear'));
    expect(await screen.findByText(en.deleteWishlistConfirmation)).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText(en.deleteWishlist).at(-1)!);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByText(en.wishlistEmpty)).toBeOnTheScreen();
    expect(screen.queryByTestId('wishlist.clear')).toBeNull();
    expect(shop.calls()).toContain('DELETE /clientapi/v1/user/products/favourites');
    expect(screen.getByTestId('shell.bottomBar.wishlist')).toHaveAccessibleName('Wishlist');
  });

  it.each([
    ['an answer that is no product list', { status: 200, body: '{"wish_list":{}}' }],
    ['a refusal that ends the retries', { status: 404 }],
  ])('after %s without a list shows the generic error, not a loading layer', async (_, answer) => {
    await openWishlist({ user: kati as User, routes: { [favourites]: answer } });
    expect(screen.getByText(en.somethingWentWrong)).toBeOnTheScreen();
    // The cover fades out in 250 ms, then leaves.
    await settle();
    expect(screen.queryByTestId('wishlist.loading')).toBeNull();
  });

  it('asks a signed-out shopper to log in and opens the user tab', async () => {
    await openWishlist({});
    expect(screen.getByText(en.wishlistEmpty)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wishlist.empty.logIn'));
    await settle();
    expect(screen.getByTestId('login')).toBeOnTheScreen();
  });
});
