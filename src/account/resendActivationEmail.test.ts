import { fakeShopApi } from '../data/api/fakeShopApi';
import { encipherAccessToken } from '../data/credentials/accessToken';
import { logOut, registerLogOutSteps } from '../data/logOut';
import { LoadableState, resetLoadableState, Status, updateLoadableState } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { resendActivationEmail } from './resendActivationEmail';

const activationRoute = 'POST /clientapi/v1/user/notifications/activation';
const kati: User = { id: 5, email: 'kati@example.ee', active: false };
// A token the authorised client can decipher, as a signed-in user holds it.
const signedIn = (): Promise<User> => encipherAccessToken(kati, 'token-5');

describe('resendActivationEmail', () => {
  it('repeats until the back end sends the e-mail', async () => {
    const shop = fakeShopApi(
      { [activationRoute]: [{ status: 503 }, { status: 503 }, { status: 204 }] },
      { user: await signedIn() },
    );
    resendActivationEmail(shop.userState);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(shop.calls()).toEqual([activationRoute, activationRoute, activationRoute]);
  });

  it.each<[string, (state: LoadableState<User>) => void]>([
    ['signs out', (state) => resetLoadableState(state)],
    [
      'is replaced by another user',
      (state) => updateLoadableState(state, { data: { ...kati, id: 6, cache: 'other-slot' } }),
    ],
  ])('sends no repetition once the user %s', async (_case, change) => {
    const shop = fakeShopApi({ [activationRoute]: { status: 503 } }, { user: await signedIn() });
    resendActivationEmail(shop.userState);
    await jest.advanceTimersByTimeAsync(0);
    change(shop.userState);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(shop.calls()).toEqual([activationRoute]);
  });
});

describe('logOut', () => {
  it('resets the user after 5 s when the push token deletion hangs, and reports it', async () => {
    const failures: unknown[] = [];
    const tabs = jest.fn();
    const unregister = registerLogOutSteps({
      returnTabsToFirstRoute: tabs,
      deletePushToken: () => new Promise<void>(() => undefined),
      reportFailure: (error) => failures.push(error),
    });
    const userState = new LoadableState<User>({ data: await signedIn(), status: Status.loaded });
    void logOut(userState);
    await jest.advanceTimersByTimeAsync(0);
    expect(tabs).toHaveBeenCalledTimes(1);
    expect(userState.status).toBe(Status.loaded);
    await jest.advanceTimersByTimeAsync(5000);
    expect(userState.status).toBe(Status.none);
    expect(failures).toHaveLength(1);
    unregister();
  });
});
