import { encipherAccessToken } from '../credentials/accessToken';
import { createLoginCredentials, setLoginPassword } from '../credentials/loginCredentials';
import type { User } from '../records/userRecords';
import { authorisedApi } from './apiClients';
import { fakeShopApi } from './fakeShopApi';
import { sendLoginRequest } from './sendLoginRequest';

describe('sendLoginRequest', () => {
  it('sends only the Basic value of the typed e-mail and password, even while a user is signed in', async () => {
    const signedIn = await encipherAccessToken<User>({ id: 5, email: 'kati@example.ee' }, 'held-token');
    const shop = fakeShopApi(
      { 'GET /clientapi/v1/users/login': { status: 200, body: '{"id":5,"email":"kati@example.ee"}' } },
      { user: signedIn },
    );
    const credentials = createLoginCredentials('kati@example.ee');
    setLoginPassword(credentials, 'pw');

    const answer = await sendLoginRequest(credentials);

    expect(answer).toMatchObject({ code: 200, body: { id: 5, email: 'kati@example.ee' } });
    expect(shop.calls()).toEqual(['GET /clientapi/v1/users/login']);
    // "kati@example.ee:pw" in the URL-safe alphabet.
    expect(shop.sent[0]?.headers).toMatchObject({
      Authorization: 'Basic a2F0aUBleGFtcGxlLmVlOnB3',
      'Shop-Id': '3',
    });
    expect(JSON.stringify(shop.sent)).not.toContain('Bearer');
  });
});

describe('sendLoginRequest without a usable password', () => {
  it.each([
    ['no password', undefined, 'passwordMissing'],
    ['a character the Basic form cannot carry', 'pässwörd€', 'unsupportedCharacter'],
  ])('sends nothing with %s', async (_name, password, reason) => {
    const shop = fakeShopApi({});
    const credentials = createLoginCredentials('kati@example.ee');
    if (password !== undefined) setLoginPassword(credentials, password);
    await expect(sendLoginRequest(credentials)).rejects.toMatchObject({ reason });
    expect(shop.sent).toEqual([]);
  });
});

describe('unconverted answers', () => {
  it.each([
    ['an address update', '{"id":42,"street_address":"Pikk 1"}', 200],
    ['an empty 204', '', 204],
  ])('keep the body text of %s for the caller', async (_name, body, status) => {
    fakeShopApi({ 'PUT /clientapi/v1/user/addresses/42': { status, body } });
    const answer = await authorisedApi().putUserAddress(42, { id: 42, streetAddress: 'Pikk 1' });
    expect(answer).toMatchObject({ code: status, body, errorText: undefined });
  });
});
