/// <reference types="node" />
import { parseOptionalDate } from './recordDate';
import { RecordReadError } from './recordJson';
import {
  initUserProfileForm,
  readFormPassword,
  setFormPassword,
  UserType,
  userAddressEquals,
  userAddressFromMap,
  userEquals,
  userFromMap,
  userHashCode,
  userProfileFormEquals,
  userProfileFormFromMap,
  userProfileFormHashCode,
  userProfileFormToMap,
  userToMap,
  type User,
  type UserAddress,
} from './userRecords';

const address = {
  id: 7,
  name: 'Home',
  zone: { id: 2, postal_code: '10111', city: 'Tallinn' },
  street_address: 'Pikk 1',
  additional_street_address: null,
  default: true,
};

const storedUser = {
  id: 41,
  username: 'mari',
  email: 'mari@example.com',
  cache: 'c2VjcmV0Y2lwaGVy',
  name: 'Mari',
  last_name: 'Maasikas',
  prefix_phone: '+372',
  phone: '5550000',
  active: true,
  duvofamily: true,
  duvofamily_price_draw: false,
  newsletter: false,
  gender: 'F',
  living_with_children: 2,
  city: 'Tallinn',
  code_locale_newsletter: 'et',
  loyalty_card: '123456',
  addresses: [null, address],
  birthday: '1990-04-02T00:00:00.000',
  type: 'PARTICULAR',
  fcm_notifications_active: true,
  business: { id: 1, name: 'OÜ Mari', code: '123', vat_code: 'EE1', address },
};

describe('user reader and writer', () => {
  it('writes a stored user back to the same JSON text, cache and null address included', () => {
    const text = JSON.stringify(storedUser);
    const user = userFromMap(JSON.parse(text));
    expect(user.cache).toBe('c2VjcmV0Y2lwaGVy');
    expect(user.addresses?.[0]).toBeUndefined();
    expect(JSON.stringify(userToMap(user))).toBe(text);
  });

  it.each([
    ['business', UserType.business],
    ['Particular', UserType.particular],
    ['PRIVATE', undefined],
    [null, undefined],
  ])('reads the type %j', (type, expected) => {
    expect(userFromMap({ type }).type).toBe(expected);
  });

  it.each([
    ['living_with_children as text', { living_with_children: '2' }],
    ['a fractional id', { id: 41.5 }],
    ['an address that is a list', { addresses: [[]] }],
    ['a birthday that is not ISO-8601', { birthday: '02.04.1990' }],
    ['a numeric type', { type: 1 }],
    ['a business given as text', { business: 'OÜ Mari' }],
    ['a zone with a numeric postal code', { addresses: [{ zone: { postal_code: 10111 } }] }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => userFromMap({ ...storedUser, ...json })).toThrow(RecordReadError);
  });
});

describe('user equality', () => {
  const user = userFromMap(storedUser);
  const sameAddress = userAddressFromMap(address);

  it.each<[string, User, boolean]>([
    ['its own copy', userFromMap(JSON.parse(JSON.stringify(storedUser))), true],
    ['another cache', { ...user, cache: 'b3RoZXI=' }, false],
    ['another birthday', { ...user, birthday: parseOptionalDate('1990-04-03') }, false],
    ['addresses in another order', { ...user, addresses: [sameAddress, undefined] }, false],
    ['an empty address list', { ...user, addresses: [] }, false],
    ['no address list', { ...user, addresses: undefined }, false],
  ])('compares a user with %s', (_, other, equal) => {
    expect(userEquals(user, other)).toBe(equal);
    if (equal) expect(userHashCode(other)).toBe(userHashCode(user));
  });

  it.each<[string, UserAddress, boolean]>([
    ['a copy', userAddressFromMap({ ...address }), true],
    ['another default flag', { ...sameAddress, default: false }, false],
    ['another zone city', { ...sameAddress, zone: { ...sameAddress.zone, city: 'Tartu' } }, false],
  ])('compares an address with %s', (_, other, equal) => {
    expect(userAddressEquals(sameAddress, other)).toBe(equal);
  });
});

describe('profile form', () => {
  const body = {
    email: 'mari@example.com',
    prefix_phone: '+372',
    phone: '5550000',
    name: 'Mari',
    last_name: 'Maasikas',
    password: 'sala-sõna',
    duvofamily: true,
    newsletter: false,
    gender: null,
    living_with_children: 0,
    city: 'Tallinn',
    code_locale_newsletter: 'et',
    type: 'BUSINESS',
    business: null,
    birthday: null,
    duvofamily_price_draw: null,
    fcm_notifications_active: true,
  };

  it('holds the password enciphered and writes it deciphered, without key or nonce', () => {
    const form = userProfileFormFromMap(body);
    expect(form.password).not.toBe('sala-sõna');
    expect(readFormPassword(form)).toBe('sala-sõna');
    expect(userProfileFormToMap(form)).toEqual(body);
    expect(Object.keys(userProfileFormToMap(form))).toEqual(Object.keys(body));
  });

  it('makes a key and nonce per form and leaves unset truth values false', () => {
    const form = initUserProfileForm(UserType.particular, { email: 'a@b.ee' });
    expect(form.duvofamily).toBe(false);
    expect(form.newsletter).toBe(false);
    expect(readFormPassword(form)).toBeUndefined();
    expect(Buffer.from(form.key, 'base64')).toHaveLength(32);
    expect(Buffer.from(form.nonce, 'base64')).toHaveLength(8);
    expect(initUserProfileForm(UserType.particular).key).not.toBe(form.key);
    expect(userProfileFormToMap(setFormPassword(form, 'x')).password).toBe('x');
    expect(userProfileFormToMap(setFormPassword(setFormPassword(form, 'x'), null)).password).toBeNull();
  });

  it('compares forms by their deciphered password, not their keys', () => {
    const a = setFormPassword(initUserProfileForm(UserType.particular, { name: 'Mari' }), 'pw');
    const b = setFormPassword(initUserProfileForm(UserType.particular, { name: 'Mari' }), 'pw');
    expect(a.password).not.toBe(b.password);
    expect(userProfileFormEquals(a, b)).toBe(true);
    expect(userProfileFormHashCode(a)).toBe(userProfileFormHashCode(b));
    expect(userProfileFormEquals(a, setFormPassword(b, 'other'))).toBe(false);
    expect(userProfileFormEquals(a, undefined)).toBe(false);
  });
});
