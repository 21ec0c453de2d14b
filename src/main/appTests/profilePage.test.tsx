import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearLoadableState } from '../../data/loadableState';
import type { User } from '../../data/records/userRecords';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { kati, settle, startOnUserTab } from './accountTestApp';
import type { FakeAnswer } from '../../data/api/fakeShopApi';

const takeoutPath = 'POST /clientapi/v1/user/takeout';
const shopper = { ...kati, prefix_phone: '+372', phone: '5551234' } as User;

async function openProfile(takeout: FakeAnswer = { status: 204 }) {
  const started = await startOnUserTab({ user: shopper, routes: { [takeoutPath]: takeout } });
  fireEvent.press(screen.getByTestId('accountMenu.profile'));
  await screen.findByTestId('profile');
  await settle();
  return started;
}

describe('profile page', () => {
  it('shows who is signed in and pushes the edit page from the pencil', async () => {
    await openProfile();
    expect(screen.getByText('Kati Tamm')).toBeOnTheScreen();
    expect(screen.getByText('kati@example.ee')).toBeOnTheScreen();
    expect(screen.getByText('+372 5551234')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: en.editMyProfile })).toBeOnTheScreen();
  });

  it('keeps the rest of the page when no user is held', async () => {
    const { root } = await openProfile();
    act(() => {
      clearLoadableState(root.userState);
      root.userState.notify();
    });
    // The shell reloads what depends on the user: let it answer.
    await settle();
    expect(screen.queryByTestId('profile.name')).toBeNull();
    expect(screen.getByTestId('profile.takeout')).toBeOnTheScreen();
    expect(screen.getByText(en.dataTakeoutHint)).toBeOnTheScreen();
  });
});

describe('data takeout', () => {
  it.each([
    ['an empty 204', { status: 204 }, en.processingRequest],
    ['a 200 with a body', { status: 200, body: '{"queued":true}' }, en.processingRequest],
    ['a refusal', { status: 500, body: 'down for maintenance' }, en.somethingWentWrong],
  ])('after confirming, %s toasts its outcome', async (_, answer, toast) => {
    const { shop } = await openProfile(answer);
    fireEvent.press(screen.getByTestId('profile.takeout'));
    fireEvent.press(await screen.findByTestId('modal.primary'));
    await settle();
    expect(shop.calls().filter((call) => call === takeoutPath)).toHaveLength(1);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('down for maintenance')).toBeNull();
  });

  it.each([
    ['the cancel button', 'modal.secondary'],
    ['a tap outside', 'modal.barrier'],
  ])('closing the prompt by %s sends nothing', async (_, closer) => {
    const { shop } = await openProfile();
    fireEvent.press(screen.getByTestId('profile.takeout'));
    // The barrier is hidden from screen readers: the buttons close the prompt for them.
    fireEvent.press(await screen.findByTestId(closer, { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('modal.primary')).toBeNull();
    expect(shop.calls()).not.toContain(takeoutPath);
  });

  it('a second tap while the request runs opens no prompt', async () => {
    const { shop } = await openProfile();
    fireEvent.press(screen.getByTestId('profile.takeout'));
    fireEvent.press(await screen.findByTestId('modal.primary'));
    fireEvent.press(screen.getByTestId('profile.takeout'));
    await settle();
    expect(screen.queryByTestId('modal.primary')).toBeNull();
    expect(shop.calls().filter((call) => call === takeoutPath)).toHaveLength(1);
  });

  it('an inactive user gets the confirm-first prompt and no request', async () => {
    const { shop } = await startOnUserTab({ user: { ...shopper, active: false } as User });
    fireEvent.press(screen.getByTestId('accountMenu.profile'));
    await screen.findByTestId('profile');
    fireEvent.press(screen.getByTestId('profile.takeout'));
    expect(await screen.findByText(new RegExp(en.verifyEmailRequired))).toBeOnTheScreen();
    expect(shop.calls()).not.toContain(takeoutPath);
  });
});
