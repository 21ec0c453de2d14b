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
  await screen.findByTestId('tab.wishlist.first');
  await settle();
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
  it('clears the list after the danger prompt, showing the empty view before the back end answers', async () => {
    const { shop } = await openWishlist({
      user: kati as User,
      routes: {
        [favourites]: { status: 200, body: twoProducts },
        'DELETE /clientapi/v1/user/products/favourites': { status: 204 },
      },
    });
    fireEvent.press(screen.getByTestId('wishlist.clear'));
    expect(await screen.findByText(en.deleteWishlistConfirmation)).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText(en.deleteWishlist).at(-1)!);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByText(en.wishlistEmpty)).toBeOnTheScreen();
    expect(screen.queryByTestId('wishlist.clear')).toBeNull();
    expect(shop.calls()).toContain('DELETE /clientapi/v1/user/products/favourites');
  });

  it('asks a signed-out shopper to log in and opens the user tab', async () => {
    await openWishlist({});
    expect(screen.getByText(en.wishlistEmpty)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wishlist.empty.logIn'));
    await settle();
    expect(screen.getByTestId('login')).toBeOnTheScreen();
  });
});
