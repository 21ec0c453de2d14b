import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigatorKey } from '../../shell/navigatorKey';
import { quietShopRoutes, startWholeApp } from '../testing/wholeApp';
import type { FakeRoutes } from '../../data/api/fakeShopApi';
import type { User } from '../../data/records/userRecords';

/* The whole app opened on the user tab of a returning shopper, for the account journeys' tests. */
export const kati = { id: 5, email: 'kati@example.ee', name: 'kati', last_name: 'tamm', active: true };

export async function startOnUserTab(options: { routes?: FakeRoutes; user?: User } = {}) {
  const user = options.user ?? {};
  const { shop, root } = await startWholeApp({
    user: options.user,
    userToken: 'token-5',
    routes: {
      'GET /clientapi/v1/user': { status: 200, body: JSON.stringify(user) },
      ...quietShopRoutes,
      ...options.routes,
    },
  });
  fireEvent.press(screen.getByTestId('shell.bottomBar.user'));
  await screen.findByTestId('userTab');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  if (root === undefined) throw new Error('The app made no root');
  return { shop, root };
}

// Every navigator handle that attached itself, so a test can reach a tab's navigator.
export const attached: NavigatorKey[] = [];
const realAttach = NavigatorKey.prototype.attach;
beforeEach(() => {
  attached.length = 0;
  jest.spyOn(NavigatorKey.prototype, 'attach').mockImplementation(function (this: NavigatorKey, ...args) {
    attached.push(this);
    realAttach.apply(this, args);
  });
});

export const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);

/** From the user tab: the profile, its edit page and the account deletion's password prompt. */
export async function openDeletionPromptFromUserTab(): Promise<void> {
  fireEvent.press(screen.getByTestId('accountMenu.profile'));
  await screen.findByTestId('profile');
  fireEvent.press(screen.getByTestId('profile.edit'));
  await screen.findByTestId('editProfile');
  await settle();
  fireEvent.press(screen.getByTestId('editProfile.delete'));
  await screen.findByTestId('deleteAccount.password');
}
