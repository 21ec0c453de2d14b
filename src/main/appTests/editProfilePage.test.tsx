import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer, FakeRoutes } from '../../data/api/fakeShopApi';
import { clearLoadableState } from '../../data/loadableState';
import type { User } from '../../data/records/userRecords';
import { readStoredUser } from '../../data/storedUser';
import { AppMessagesEn as en } from '../../l10n/AppMessagesEn';
import { kati, settle, startOnUserTab, type } from './accountTestApp';

const putPath = 'PUT /clientapi/v1/user';
const activationPath = 'POST /clientapi/v1/user/notifications/activation';
const held = {
  ...kati,
  name: 'Kati',
  last_name: 'Tamm',
  type: 'PARTICULAR',
  prefix_phone: '+372',
  phone: '51234567',
  duvofamily: false,
  newsletter: true,
};
const answer = (user: object): FakeAnswer => ({ status: 200, body: JSON.stringify(user) });

async function openEditPage(routes: FakeRoutes = {}, user: object = held) {
  const started = await startOnUserTab({
    user: user as User,
    routes: { [activationPath]: { status: 204 }, ...routes },
  });
  fireEvent.press(screen.getByTestId('accountMenu.profile'));
  await screen.findByTestId('profile');
  fireEvent.press(screen.getByTestId('profile.edit'));
  await screen.findByTestId('editProfile');
  await settle();
  return started;
}

const sentBody = (shop: { sent: { method: string; url: string; bodyText: string | undefined }[] }) => {
  const put = shop.sent.filter(
    (request) => request.method === 'PUT' && request.url.endsWith('/clientapi/v1/user'),
  );
  return JSON.parse(put[put.length - 1]?.bodyText ?? '{}') as Record<string, unknown>;
};
const save = async () => {
  fireEvent.press(screen.getByTestId('editProfile.save'));
  await settle();
};

describe('saving the profile', () => {
  it('an unchanged save sends the whole profile, publishes and stores nothing, and closes', async () => {
    const { shop, root } = await openEditPage({ [putPath]: answer(held) });
    const before = root.userState.data;
    const storedBefore = await readStoredUser();
    await save();
    expect(sentBody(shop)).toMatchObject({
      email: 'kati@example.ee',
      name: 'Kati',
      last_name: 'Tamm',
      prefix_phone: '+372',
      phone: '51234567',
      type: 'PARTICULAR',
      newsletter: true,
      duvofamily: false,
    });
    expect(sentBody(shop).password).toBeNull();
    expect(root.userState.data).toBe(before);
    expect(await readStoredUser()).toEqual(storedBefore);
    expect(screen.queryByTestId('editProfile')).toBeNull();
  });

  it('trims and lower-cases the e-mail, capitalises names, and a changed e-mail makes the user inactive', async () => {
    const changed = { ...held, email: 'kati.uus@example.ee', name: 'Mari', last_name: 'mets' };
    const { shop, root } = await openEditPage({ [putPath]: answer(changed) });
    type('editProfile.email', '  Kati.Uus@Example.EE ');
    type('editProfile.givenName', ' mari ');
    type('editProfile.familyName', 'mets');
    await save();
    expect(sentBody(shop)).toMatchObject({ email: 'kati.uus@example.ee', name: 'Mari', last_name: 'Mets' });
    expect(root.userState.data).toMatchObject({ email: 'kati.uus@example.ee', active: false });
    expect(root.userState.data?.cache).toBeDefined();
    expect((await readStoredUser())?.email).toBe('kati.uus@example.ee');
    await settle();
    expect(shop.calls().filter((call) => call === activationPath)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('appBar.back'));
    await settle();
    expect(screen.getByText(en.verifyEmailBenefits)).toBeOnTheScreen();
  });

  it.each([
    ['a 409 with its text', { status: 409, body: 'That e-mail is taken' }, 'That e-mail is taken'],
    ['an empty 409', { status: 409, body: '' }, en.somethingWentWrong],
    ['a 400 with a text', { status: 400, body: 'bad field' }, en.somethingWentWrong],
  ])('%s toasts and keeps the page and the typed text', async (_, refusal, toast) => {
    await openEditPage({ [putPath]: refusal });
    type('editProfile.givenName', 'Mari');
    await save();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.getByTestId('editProfile.givenName.input')).toHaveDisplayValue('Mari');
  });

  it('an answer that arrives after a log-out changes nothing', async () => {
    const { root } = await openEditPage({ [putPath]: answer({ ...held, name: 'Mari' }) });
    type('editProfile.givenName', 'Mari');
    fireEvent.press(screen.getByTestId('editProfile.save'));
    act(() => clearLoadableState(root.userState));
    await settle();
    expect(root.userState.data).toBeUndefined();
  });

  it('a private form has no company block', async () => {
    await openEditPage();
    expect(screen.queryByTestId('editProfile.companyName')).toBeNull();
    expect(screen.getByTestId('editProfile.givenName')).toBeOnTheScreen();
  });

  it('a business form edits a copy of the company: the held one changes only from the answer', async () => {
    const address = {
      id: 8,
      name: 'Office',
      street_address: 'Pikk 1',
      zone: { id: 1, postal_code: '10111', city: 'Tallinn' },
    };
    const company = { id: 3, name: 'Puit OÜ', code: '123', vat_code: 'EE123', address };
    const businessUser = { ...held, type: 'BUSINESS', business: company };
    const { shop, root } = await openEditPage({ [putPath]: { status: 500 } }, businessUser);
    expect(screen.getByText('Office\nPikk 1\n10111 Tallinn')).toBeOnTheScreen();
    type('editProfile.companyName', 'kask OÜ');
    await save();
    expect(sentBody(shop)).toMatchObject({
      type: 'BUSINESS',
      business: { name: 'Kask OÜ', code: '123', address: { id: 8 } },
    });
    expect(root.userState.data?.business?.name).toBe('Puit OÜ');
  });

  // A company may register without a VAT code; its profile must still save.
  it.each([
    ['registered with an empty VAT code', { vat_code: '' }],
    ['whose VAT code the back end leaves out', {}],
  ])('a business %s saves its profile', async (_case, vat) => {
    const address = {
      id: 8,
      name: 'Office',
      street_address: 'Pikk 1',
      zone: { id: 1, postal_code: '10111' },
    };
    const businessUser = {
      ...held,
      type: 'BUSINESS',
      business: { id: 3, name: 'Puit OÜ', code: '123', address, ...vat },
    };
    const { shop } = await openEditPage({ [putPath]: answer(businessUser) }, businessUser);
    expect(screen.getByTestId('editProfile.vatCode')).toHaveTextContent(/(Optional)/);
    await save();
    expect(screen.queryByText(en.mandatory)).toBeNull();
    expect(sentBody(shop)).toMatchObject({ business: { name: 'Puit OÜ', code: '123', vat_code: '' } });
    expect(screen.queryByTestId('editProfile')).toBeNull();
  });
});

describe('the new password', () => {
  it.each([
    ['four characters are refused', 'abcd', 'abcd', en.passwordTooShort, undefined],
    ['a repeat without a new password asks for it', '', 'abcde', en.passwordMissing, undefined],
    ['a mismatch is refused', 'abcde', 'abcdf', en.passwordsDontMatch, undefined],
    [
      'five characters with a trailing blank in both pass, sent trimmed',
      'abcde ',
      'abcde ',
      undefined,
      'abcde',
    ],
    ['empty in both leaves it unchanged', '', '', undefined, undefined],
  ])('%s', async (_, password, repeat, error, sent) => {
    const { shop } = await openEditPage({ [putPath]: answer(held) });
    type('editProfile.password', password);
    type('editProfile.repeatPassword', repeat);
    await save();
    if (error !== undefined) {
      expect(screen.getByText(error)).toBeOnTheScreen();
      expect(shop.calls()).not.toContain(putPath);
    } else {
      expect(sentBody(shop).password ?? undefined).toBe(sent);
    }
  });

  it('a failed save followed by one with an empty field sends no password', async () => {
    const { shop } = await openEditPage({ [putPath]: [{ status: 500 }, answer(held)] });
    type('editProfile.password', 'abcde');
    type('editProfile.repeatPassword', 'abcde');
    await save();
    expect(sentBody(shop).password).toBe('abcde');
    type('editProfile.password', '');
    type('editProfile.repeatPassword', '');
    await save();
    expect(sentBody(shop).password).toBeNull();
  });
});

describe('the phone fields', () => {
  it.each([
    ['a fourth digit in a row removes the run', '+3721', '+'],
    ['a "+" after the start disappears', '37+2', '372'],
  ])('%s', async (_, typed, shown) => {
    await openEditPage();
    type('editProfile.prefix', typed);
    expect(screen.getByTestId('editProfile.prefix.input')).toHaveDisplayValue(shown);
  });

  it('after a failed save, clearing a required field shows the required text at once', async () => {
    await openEditPage();
    type('editProfile.givenName', '');
    await save();
    type('editProfile.familyName', '');
    expect(screen.getAllByText(en.mandatory)).toHaveLength(2);
  });
});
