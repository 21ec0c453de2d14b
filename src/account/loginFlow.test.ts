/// <reference types="node" />
import { fakeShopApi, type FakeAnswer } from '../data/api/fakeShopApi';
import { createLoginCredentials, setLoginPassword } from '../data/credentials/loginCredentials';
import { registerLogOutSteps } from '../data/logOut';
import { LoadableState, resetLoadableState, Status } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { readStoredUser, storeUser } from '../data/storedUser';
import { AppMessagesEn } from '../l10n/AppMessagesEn';
import { crashReporting, createRecordingCrashReporting } from '../platform/crashReporting';
import { handleLoginOutcome, runLogin } from './loginFlow';

const loginRoute = 'GET /clientapi/v1/users/login';
const kati = { id: 5, email: 'kati@example.ee', name: 'Kati', active: true };
const signedIn = (user: object = kati, token = 'token-1'): FakeAnswer => ({
  status: 200,
  body: JSON.stringify(user),
  headers: { 'user-token': token },
});

type Setup = {
  answer?: FakeAnswer;
  returnToTab?: number;
  deletePushToken?: () => Promise<void>;
};

/** A log-in form's states and reactions, recording what the shopper would see. */
function setUp({ answer = signedIn(), returnToTab, deletePushToken = async () => undefined }: Setup = {}) {
  const shop = fakeShopApi({ [loginRoute]: answer });
  const reporting = createRecordingCrashReporting();
  crashReporting.install(reporting);
  const unregister = registerLogOutSteps({ deletePushToken, reportFailure: (e) => reporting.recordError(e) });
  const loginState = new LoadableState<User>({ status: Status.none });
  const userState = new LoadableState<User>({ status: Status.none });
  const events: string[] = [];
  const toasts: string[] = [];
  const selected: number[] = [];
  const statuses: (Status | undefined)[] = [];
  loginState.addListener(() =>
    handleLoginOutcome({
      loginState,
      onLoggedIn: (status) => statuses.push(status),
      refreshUserLists: () => events.push('lists'),
      mainTabController: {
        returnToTab,
        selectMainTab: (index) => {
          selected.push(index);
          events.push(`tab ${index}`);
        },
      },
      showToast: (message) => toasts.push(message),
      messages: AppMessagesEn,
    }),
  );
  userState.addListener(() => events.push(`user ${userState.status ?? ''}`));
  const logIn = (email: string, password: string | undefined) => {
    const credentials = createLoginCredentials(email);
    if (password !== undefined) setLoginPassword(credentials, password);
    // As the form does before each attempt.
    resetLoadableState(loginState);
    return runLogin(credentials, loginState, userState);
  };
  return { shop, reporting, unregister, loginState, userState, events, toasts, selected, statuses, logIn };
}

const basicOf = (shop: ReturnType<typeof fakeShopApi>): Buffer => {
  const value = shop.sent[0]?.headers.Authorization ?? shop.sent[0]?.headers.authorization ?? '';
  return Buffer.from(value.replace(/^Basic /, ''), 'base64url');
};

describe('log-in', () => {
  it.each<[string, Setup, string | undefined, (Status | undefined)[]]>([
    ['a signed-in user', {}, 'demo-pass', [Status.none, Status.none, Status.working, Status.loaded]],
    [
      'wrong credentials',
      { answer: { status: 401, body: 'Wrong' } },
      'wrong',
      [Status.none, Status.none, Status.working, Status.error],
    ],
    ['incomplete credentials', {}, undefined, [Status.none, Status.error]],
  ])('tells the host every status for %s', async (_case, setup, password, expected) => {
    const t = setUp(setup);
    t.logIn('kati@example.ee', password);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.statuses).toEqual(expected);
    t.unregister();
  });

  it('stores the user with its token and publishes it only after the push token is gone', async () => {
    let deleted: () => void = () => undefined;
    const t = setUp({ deletePushToken: () => new Promise<void>((resolve) => (deleted = resolve)) });
    t.logIn('kati@example.ee', 'demo-pass');
    await jest.advanceTimersByTimeAsync(0);
    expect(t.userState.status).toBe(Status.none);
    expect(await readStoredUser()).toMatchObject({ email: 'kati@example.ee' });
    deleted();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.userState.status).toBe(Status.loaded);
    expect(t.userState.data?.cache).toEqual(expect.any(String));
    expect(t.userState.data?.cache).not.toContain('token-1');
    t.unregister();
  });

  it('signs in anyway, and reports it, when the push token deletion never ends', async () => {
    const t = setUp({ deletePushToken: () => new Promise<void>(() => undefined) });
    t.logIn('kati@example.ee', 'demo-pass');
    await jest.advanceTimersByTimeAsync(4999);
    expect(t.userState.status).toBe(Status.none);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.userState.status).toBe(Status.loaded);
    expect(t.reporting.records).toContainEqual(
      expect.objectContaining({
        kind: 'error',
        error: expect.objectContaining({ name: 'PushTokenDeletionTimeout' }),
      }),
    );
    t.unregister();
  });

  it('selects the asking tab before the user is published, for an active user only', async () => {
    const active = setUp({ returnToTab: 3 });
    active.logIn('kati@example.ee', 'demo-pass');
    await jest.advanceTimersByTimeAsync(0);
    expect(active.events.filter((event) => event !== 'user none')).toEqual(['lists', 'tab 3', 'user loaded']);
    active.unregister();

    const inactive = setUp({ returnToTab: 3, answer: signedIn({ ...kati, active: false }) });
    inactive.logIn('kati@example.ee', 'demo-pass');
    await jest.advanceTimersByTimeAsync(0);
    expect(inactive.selected).toEqual([]);
    expect(inactive.userState.status).toBe(Status.loaded);
    inactive.unregister();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a 401',
      { status: 401, body: 'Wrong e-mail address or password.' },
      AppMessagesEn.incorrectEmailOrPassword,
    ],
    ['a 500', { status: 500 }, AppMessagesEn.somethingWentWrong],
    [
      'a 2xx without "user-token"',
      { status: 200, body: JSON.stringify(kati) },
      AppMessagesEn.somethingWentWrong,
    ],
  ])('after %s toasts, removes the stored user and holds nobody', async (_case, answer, toast) => {
    const t = setUp({ answer });
    await storeUser({ id: 1, email: 'old@example.ee' });
    t.logIn('kati@example.ee', 'demo-pass');
    await jest.advanceTimersByTimeAsync(0);
    expect(t.toasts).toEqual([toast]);
    expect(t.loginState.status).toBe(Status.error);
    expect(t.userState.status).toBe(Status.none);
    expect(t.userState.data).toBeUndefined();
    expect(await readStoredUser()).toBeUndefined();
    t.unregister();
  });

  it.each([
    ['õun-äädikas', 'õun-äädikas'],
    ['pass word', 'pass word'],
  ])('sends the password %p one byte per character', async (password, expected) => {
    const t = setUp();
    t.logIn('kati@example.ee', password);
    await jest.advanceTimersByTimeAsync(0);
    expect(basicOf(t.shop).toString('latin1')).toBe(`kati@example.ee:${expected}`);
    t.unregister();
  });

  it('sends nothing for a password with "ā" and says why', async () => {
    const t = setUp();
    t.logIn('kati@example.ee', 'parāle');
    await jest.advanceTimersByTimeAsync(0);
    expect(t.shop.calls()).toEqual([]);
    expect(t.loginState.status).toBe(Status.error);
    expect(t.toasts).toEqual([AppMessagesEn.passwordCharacterUnsupported]);
    t.unregister();
  });
});
