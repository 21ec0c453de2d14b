import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceContainer } from '../../shell/serviceContainer';
import type { User } from '../../data/records/userRecords';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { kati, settle, startOnUserTab } from './accountTestApp';
import { splitAtHeart } from '../../account/EmptyWishlistView';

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

describe('favourite changes against the back end', () => {
  const clearAll = 'DELETE /clientapi/v1/user/products/favourites';
  const onlyTore = JSON.stringify([{ id: '8', name: 'Tore' }]);

  it('a reload already on its way when a heart is tapped off does not bring the product back', async () => {
    const { shop } = await openWishlist({
      user: kati as User,
      routes: {
        [favourites]: { status: 200, body: twoProducts },
        'DELETE /clientapi/v1/user/products/favourites/7': { status: 204 },
      },
    });
    expect(screen.getByTestId('productCard.7')).toBeOnTheScreen();
    // The list is read before the removal reaches the back end, and answered after it.
    shop.answer(favourites, [
      { status: 200, body: twoProducts, delayMs: 1000 },
      { status: 200, body: onlyTore },
    ]);
    fireEvent.press(screen.getByTestId('shell.bottomBar.home'));
    await settle();
    fireEvent.press(screen.getByTestId('shell.bottomBar.wishlist'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByTestId('productCard.7.favourite'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(shop.calls()).toContain('DELETE /clientapi/v1/user/products/favourites/7');
    await settle();
    await settle();
    expect(screen.queryByTestId('productCard.7')).toBeNull();
    expect(screen.getByTestId('productCard.8')).toBeOnTheScreen();
  });

  it.each([
    ['a clear waits for an add still unanswered', 'add', 'clear'],
    ['an add waits for a clear still unanswered', 'clear', 'add'],
  ])('%s', async (_, first, second) => {
    const addLamp = 'POST /clientapi/v1/user/products/favourites/9';
    const { shop } = await openWishlist({
      user: kati as User,
      routes: {
        [favourites]: { status: 200, body: twoProducts },
        'GET /clientapi/v2/products/9': { status: 200, body: JSON.stringify({ id: '9', name: 'Lamp' }) },
        [addLamp]: { status: 200, delayMs: first === 'add' ? 1500 : 0 },
        [clearAll]: { status: 204, delayMs: first === 'clear' ? 1500 : 0 },
      },
    });
    const steps: Record<string, () => Promise<void>> = {
      add: async () => {
        await act(async () => void serviceContainer().rootPageKey.push('product_by_id', { productId: '9' }));
        await act(() => jest.advanceTimersByTimeAsync(100));
        // The heart turns at the end of its shrink, and only then tells the back end.
        fireEvent.press(screen.getByTestId('product.favourite'));
        await act(() => jest.advanceTimersByTimeAsync(300));
        await act(async () => serviceContainer().rootPageKey.popToFirst());
      },
      clear: async () => {
        fireEvent.press(screen.getByTestId('wishlist.clear'));
        await screen.findByText(en.deleteWishlistConfirmation);
        fireEvent.press(screen.getAllByText(en.deleteWishlist).at(-1)!);
        await act(() => jest.advanceTimersByTimeAsync(100));
      },
    };
    const firstCall = first === 'add' ? addLamp : clearAll;
    const secondCall = second === 'add' ? addLamp : clearAll;
    await steps[first]!();
    await steps[second]!();
    expect(shop.calls()).toContain(firstCall);
    // The first change is still unanswered: the back end must not see the second one before it.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(shop.calls()).not.toContain(secondCall);
    await settle();
    expect(shop.calls()).toContain(secondCall);
    expect(shop.calls().indexOf(secondCall)).toBeGreaterThan(shop.calls().indexOf(firstCall));
  });
});
