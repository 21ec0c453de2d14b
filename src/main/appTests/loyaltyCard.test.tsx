import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetLoadableState, Status } from '../../data/loadableState';
import type { User } from '../../data/records/userRecords';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { type MemoryFileDownloader, fileDownload } from '../../platform/fileDownload';
import { createRecordingUrlLauncher, urlLauncher } from '../../platform/urlLauncher';
import { walletPassSupport } from '../../platform/walletPass';
import { webView, type MemoryWebFrame, type MemoryWebViewFacility } from '../../platform/webView';
import { settle, startOnUserTab } from './accountTestApp';
import { countryNameFor, isLoyaltyMember, walletPassUrl } from '../../account/loyaltyCard';

const member = {
  id: 5,
  email: 'kati@example.ee',
  name: 'kati',
  active: true,
  duvofamily: true,
  loyalty_card: '2400123456789',
};
const shopAnswer = {
  status: 200,
  body: JSON.stringify({ id: 1, duvo_family_url: 'https://shop.duvo.test/family' }),
};

async function openCard(user: object, routes: Record<string, unknown> = {}) {
  const app = await startOnUserTab({
    user: user as User,
    routes: { 'GET /clientapi/v1/shops/1': shopAnswer, ...(routes as object) },
  });
  fireEvent.press(await screen.findByTestId('accountMenu.loyaltyCard'));
  await screen.findByTestId('loyaltyCard');
  await settle();
  return app;
}

describe('membership and the card texts', () => {
  it.each([
    ['flag and card', { duvofamily: true, loyaltyCard: '24001' }, true],
    ['flag with an empty card', { duvofamily: true, loyaltyCard: '' }, false],
    ['card without the flag', { duvofamily: false, loyaltyCard: '24001' }, false],
    ['no user', undefined, false],
  ])('%s', (_case, user, expected) => {
    expect(isLoyaltyMember(user as User | undefined)).toBe(expected);
  });

  it.each([
    ['the app language', 'en', 'Estonia'],
    ['a renamed language code under its current name', 'iw', 'אסטוניה'],
    ['a language without a name', 'lv', ''],
  ])('names the country in %s', (_case, language, expected) => {
    const country = {
      name: new Map([
        ['en', 'Estonia'],
        ['he', 'אסטוניה'],
      ]),
    };
    expect(countryNameFor(country, language)).toBe(expected);
  });

  it.each([
    ['escaped slashes', 'https:\\/\\/wallet.duvo.test\\/pass\\/24001', 'https://wallet.duvo.test/pass/24001'],
    ['a plain link', 'https://wallet.duvo.test/pass', 'https://wallet.duvo.test/pass'],
    ['plain http', 'http://wallet.duvo.test/pass', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['no link', '', undefined],
  ])('takes the wallet-pass link from %s', (_case, text, expected) => {
    expect(walletPassUrl(text)?.href).toBe(expected);
  });
});

describe('the member card', () => {
  it('shows the e-mail, the country, the QR code and the number; off iOS the action downloads the image', async () => {
    const { shop } = await openCard(member);
    expect(screen.getByTestId('loyaltyCard.email')).toHaveTextContent('kati@example.ee');
    expect(screen.getByTestId('loyaltyCard.country')).toHaveTextContent('Estonia');
    expect(screen.getByLabelText('qr code')).toBeOnTheScreen();
    expect(screen.getByTestId('loyaltyCard.number')).toHaveTextContent('2400123456789');
    expect(screen.queryByTestId('loyaltyCard.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('loyaltyCard.wallet'));
    await settle();
    const tasks = [...(fileDownload.get() as MemoryFileDownloader).tasks.values()];
    expect(tasks.map((task) => [task.url, task.fileName])).toEqual([
      ['https://shop.duvo.test/clientapi/v1/user/duvofamily/cardImage', 'duvofamily.jpg'],
    ]);
    expect(shop.calls()).not.toContain('GET /clientapi/v1/user/duvofamily/pkpass');
    expect(screen.getByText(en.downloadStarted)).toBeOnTheScreen();
  });

  it.each([
    [
      'an escaped https link opens unescaped',
      'https:\\/\\/wallet.duvo.test\\/p\\/1',
      ['https://wallet.duvo.test/p/1'],
    ],
    ['an http link is not opened', 'http://wallet.duvo.test/p/1', []],
  ])('on iOS %s and no image is downloaded', async (_case, body, launched) => {
    walletPassSupport.install({ opensWalletPasses: true });
    const launcher = createRecordingUrlLauncher();
    urlLauncher.install(launcher);
    await openCard(member, { 'GET /clientapi/v1/user/duvofamily/pkpass': { status: 200, body } });
    fireEvent.press(screen.getByTestId('loyaltyCard.wallet'));
    await settle();
    expect(launcher.launched).toEqual(launched);
    expect((fileDownload.get() as MemoryFileDownloader).tasks.size).toBe(0);
    if (launched.length === 0) expect(screen.getByText(en.downloadFailed)).toBeOnTheScreen();
  });
});

describe('joining the programme', () => {
  const frame = (): MemoryWebFrame => {
    const facility = webView.get() as MemoryWebViewFacility;
    return facility.frames[facility.frames.length - 1] as MemoryWebFrame;
  };

  it('treats an empty card as no membership: the programme page under a cover until it has loaded', async () => {
    await openCard({ ...member, loyalty_card: '' });
    expect(screen.getByTestId('loyaltyCard.join')).toBeOnTheScreen();
    expect(screen.getByTestId('loyaltyCard.loading')).toBeOnTheScreen();
    await act(async () => frame().finishPage());
    await settle();
    expect(screen.queryByTestId('loyaltyCard.loading')).toBeNull();
  });

  it('repeats the activation until it is accepted, then tells, closes and reloads the user', async () => {
    const { shop, root } = await openCard(
      { ...member, duvofamily: false, loyalty_card: undefined },
      { 'POST /clientapi/v1/user/duvofamily/activation': [{ status: 500 }, { status: 204 }] },
    );
    await act(async () => frame().finishPage());
    const userCalls = shop.calls().filter((call) => call === 'GET /clientapi/v1/user').length;
    fireEvent.press(screen.getByTestId('loyaltyCard.join'));
    expect(screen.getByTestId('loyaltyCard.loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(shop.calls().filter((call) => call.endsWith('/activation'))).toHaveLength(2);
    expect(screen.getByText(en.checkEmailToConfirmJoining)).toBeOnTheScreen();
    expect(screen.queryByTestId('loyaltyCard')).toBeNull();
    expect(shop.calls().filter((call) => call === 'GET /clientapi/v1/user').length).toBe(userCalls + 1);
    expect(root.userState.status).toBe(Status.loaded);
  });

  it('lifts the cover with the generic error when the back end refuses', async () => {
    await openCard(
      { ...member, duvofamily: false },
      { 'POST /clientapi/v1/user/duvofamily/activation': { status: 403 } },
    );
    await act(async () => frame().finishPage());
    fireEvent.press(screen.getByTestId('loyaltyCard.join'));
    await settle();
    expect(screen.getByText(en.somethingWentWrong)).toBeOnTheScreen();
    expect(screen.getByTestId('loyaltyCard.join')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('loyaltyCard.loading')).toBeNull();
  });

  it('stops repeating once the user has signed out', async () => {
    const { shop, root } = await openCard(
      { ...member, duvofamily: false },
      { 'POST /clientapi/v1/user/duvofamily/activation': { status: 500 } },
    );
    await act(async () => frame().finishPage());
    fireEvent.press(screen.getByTestId('loyaltyCard.join'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    const sent = shop.calls().filter((call) => call.endsWith('/activation')).length;
    act(() => resetLoadableState(root.userState));
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(shop.calls().filter((call) => call.endsWith('/activation'))).toHaveLength(sent);
  });
});
