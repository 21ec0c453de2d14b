import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeRoutes } from '../../data/api/fakeShopApi';
import type { User } from '../../data/records/userRecords';
import { readStoredUser } from '../../data/storedUser';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { kati, openDeletionPromptFromUserTab, settle, startOnUserTab, type } from './accountTestApp';

const loginPath = 'GET /clientapi/v1/users/login';
const deletePath = 'DELETE /clientapi/v1/user';
const held = { ...kati, type: 'PARTICULAR', prefix_phone: '+372', phone: '51234567' };

async function openDeletionPrompt(routes: FakeRoutes = {}) {
  const started = await startOnUserTab({ user: held as User, routes });
  await openDeletionPromptFromUserTab();
  return started;
}
const confirm = async () => {
  fireEvent.press(screen.getByTestId('modal.primary'));
  await settle();
};
const requestsOf = (calls: string[]) => calls.filter((call) => call === loginPath || call === deletePath);

describe('account deletion', () => {
  it.each([
    ['an empty field', '', en.passwordMissing],
    ['blanks only', '   ', en.passwordMissing],
    ['a character the log-in cannot carry', 'pässwörd€', en.passwordCharacterUnsupported],
  ])('%s is refused with no request and the prompt stays', async (_, password, toast) => {
    const { shop } = await openDeletionPrompt();
    type('deleteAccount.password', password);
    await confirm();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.getByTestId('deleteAccount.password')).toBeOnTheScreen();
    expect(requestsOf(shop.calls())).toEqual([]);
  });

  it('a wrong password toasts, sends no deletion and keeps the user and its token', async () => {
    const { shop, root } = await openDeletionPrompt({ [loginPath]: { status: 401 } });
    const before = root.userState.data;
    type('deleteAccount.password', 'wrong-pass');
    await confirm();
    expect(screen.getByText(en.passwordIncorrect)).toBeOnTheScreen();
    expect(requestsOf(shop.calls())).toEqual([loginPath]);
    expect(root.userState.data).toBe(before);
    expect(screen.getByTestId('editProfile')).toBeOnTheScreen();
  });

  it('a right password checks, deletes, confirms and logs out, the token untouched till then', async () => {
    const { shop, root } = await openDeletionPrompt({
      [loginPath]: { status: 200, body: JSON.stringify(held), headers: { 'user-token': 'other-token' } },
      [deletePath]: { status: 204 },
    });
    type('deleteAccount.password', ' demo-pass ');
    fireEvent.press(screen.getByTestId('modal.primary'));
    await settle();
    expect(requestsOf(shop.calls())).toEqual([loginPath, deletePath]);
    const check = shop.sent.find((request) => request.url.includes('/users/login'));
    const basic = (check?.headers.Authorization ?? '').replace('Basic ', '');
    expect(Buffer.from(basic, 'base64url').toString('latin1')).toBe('kati@example.ee:demo-pass');
    const deletion = shop.sent.find((request) => request.method === 'DELETE');
    // The deletion goes out under the held token, not the one the check was answered with.
    expect(JSON.stringify(deletion?.headers)).toContain('token-5');
    expect(JSON.stringify(deletion?.headers)).not.toContain('other-token');
    expect(screen.getByText(en.accountDeleted)).toBeOnTheScreen();
    await settle();
    expect(root.userState.data).toBeUndefined();
    expect(await screen.findByTestId('login.email')).toBeOnTheScreen();
  });

  it('leaving the page while the deletion runs still logs the deleted account out', async () => {
    const { shop, root } = await openDeletionPrompt({
      [loginPath]: { status: 200, body: JSON.stringify(held) },
      [deletePath]: { status: 204, delayMs: 1000 },
    });
    type('deleteAccount.password', 'demo-pass');
    fireEvent.press(screen.getByTestId('modal.primary'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(requestsOf(shop.calls())).toEqual([loginPath, deletePath]);
    fireEvent.press(screen.getByTestId('appBar.back'));
    await settle();
    expect(screen.queryByTestId('editProfile')).toBeNull();
    await settle();
    expect(root.userState.data).toBeUndefined();
    expect(await readStoredUser()).toBeUndefined();
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
  });

  it('a failed deletion toasts and stays signed in on the page', async () => {
    const { root } = await openDeletionPrompt({
      [loginPath]: { status: 200, body: JSON.stringify(held) },
      [deletePath]: { status: 500, body: 'no' },
    });
    type('deleteAccount.password', 'demo-pass');
    await confirm();
    expect(screen.getByText(en.somethingWentWrong)).toBeOnTheScreen();
    expect(root.userState.data?.email).toBe('kati@example.ee');
    expect(screen.getByTestId('editProfile')).toBeOnTheScreen();
  });

  it('cancelling sends nothing and the button can open the prompt again', async () => {
    const { shop } = await openDeletionPrompt();
    fireEvent.press(screen.getByTestId('modal.secondary'));
    await settle();
    expect(requestsOf(shop.calls())).toEqual([]);
    fireEvent.press(screen.getByTestId('editProfile.delete'));
    expect(await screen.findByTestId('deleteAccount.password')).toBeOnTheScreen();
  });
});
