import {
  base64Standard,
  salsa20KeyLength,
  salsa20NonceLength,
  salsa20Xor,
  secureRandomBytes,
  utf8Decode,
  utf8Encode,
} from '../credentials/cipher';
import {
  booleanField,
  dateField,
  defineRecord,
  enumField,
  integerField,
  listField,
  textField,
} from './recordCodec';
import { readDate, type RecordDate } from './recordDate';
import {
  asJsonMap,
  enumWireTable,
  readBoolean,
  readEnum,
  readInteger,
  readList,
  readRecord,
  readText,
  type ValueOf,
} from './recordJson';

/** Values are their wire texts. */
export const UserType = { particular: 'PARTICULAR', business: 'BUSINESS' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- values and type share the enum's name
export type UserType = ValueOf<typeof UserType>;
const userTypeTable = enumWireTable(UserType);

/** Any letter case is accepted; another text gives no type. */
export function userTypeFromJson(text: string | null | undefined): UserType | undefined {
  return readEnum(text, 'type', 'UserType', userTypeTable, false);
}

export function userTypeToJson(type: UserType | null | undefined): string | null {
  return type ?? null;
}

export type PostalCode = {
  readonly id?: number;
  readonly postalCode?: string;
  readonly city?: string;
};

export type UserAddress = {
  /** Absent until the server has assigned one. */
  readonly id?: number;
  readonly name?: string;
  readonly zone?: PostalCode;
  readonly streetAddress?: string;
  readonly additionalStreetAddress?: string;
  readonly default?: boolean;
};

export type Company = {
  readonly id?: number;
  readonly name?: string;
  /** Company registration code. */
  readonly code?: string;
  readonly vatCode?: string;
  readonly address?: UserAddress;
};

/** The signed-in user as the back end sends it and as stored under "user". */
export type User = {
  readonly id?: number;
  readonly username?: string;
  readonly email?: string;
  /** The enciphered access token; never sent by the back end. */
  readonly cache?: string;
  readonly name?: string;
  readonly lastName?: string;
  /** Calling code such as "+372". */
  readonly prefixPhone?: string;
  readonly phone?: string;
  readonly active?: boolean;
  /** Member of the loyalty programme. */
  readonly duvofamily?: boolean;
  readonly duvofamilyPriceDraw?: boolean;
  readonly newsletter?: boolean;
  readonly gender?: string;
  readonly livingWithChildren?: number;
  readonly city?: string;
  readonly codeLocaleNewsletter?: string;
  readonly loyaltyCard?: string;
  readonly addresses?: readonly (UserAddress | undefined)[];
  readonly birthday?: RecordDate;
  readonly type?: UserType;
  readonly fcmNotificationsActive?: boolean;
  readonly business?: Company;
};

export type PushTokenRegistration = { readonly token?: string };

const userTypeField = enumField<UserType>(userTypeToJson);

export const postalCodeCodec = defineRecord<PostalCode>('PostalCode', {
  id: ['id', integerField],
  postalCode: ['postal_code', textField],
  city: ['city', textField],
});

export const userAddressCodec = defineRecord<UserAddress>('UserAddress', {
  id: ['id', integerField],
  name: ['name', textField],
  zone: ['zone', postalCodeCodec],
  streetAddress: ['street_address', textField],
  additionalStreetAddress: ['additional_street_address', textField],
  default: ['default', booleanField],
});

export const companyCodec = defineRecord<Company>('Company', {
  id: ['id', integerField],
  name: ['name', textField],
  code: ['code', textField],
  vatCode: ['vat_code', textField],
  address: ['address', userAddressCodec],
});

export const userCodec = defineRecord<User>('User', {
  id: ['id', integerField],
  username: ['username', textField],
  email: ['email', textField],
  cache: ['cache', textField],
  name: ['name', textField],
  lastName: ['last_name', textField],
  prefixPhone: ['prefix_phone', textField],
  phone: ['phone', textField],
  active: ['active', booleanField],
  duvofamily: ['duvofamily', booleanField],
  duvofamilyPriceDraw: ['duvofamily_price_draw', booleanField],
  newsletter: ['newsletter', booleanField],
  gender: ['gender', textField],
  livingWithChildren: ['living_with_children', integerField],
  city: ['city', textField],
  codeLocaleNewsletter: ['code_locale_newsletter', textField],
  loyaltyCard: ['loyalty_card', textField],
  addresses: ['addresses', listField(userAddressCodec)],
  birthday: ['birthday', dateField],
  type: ['type', userTypeField],
  fcmNotificationsActive: ['fcm_notifications_active', booleanField],
  business: ['business', companyCodec],
});

export const pushTokenRegistrationCodec = defineRecord<PushTokenRegistration>('PushTokenRegistration', {
  token: ['token', textField],
});

export function postalCodeFromMap(value: unknown): PostalCode {
  const m = asJsonMap(value, 'PostalCode');
  return {
    id: readInteger(m.id, 'id', 'PostalCode'),
    postalCode: readText(m.postal_code, 'postal_code', 'PostalCode'),
    city: readText(m.city, 'city', 'PostalCode'),
  };
}

export function userAddressFromMap(value: unknown): UserAddress {
  const m = asJsonMap(value, 'UserAddress');
  return {
    id: readInteger(m.id, 'id', 'UserAddress'),
    name: readText(m.name, 'name', 'UserAddress'),
    zone: readRecord(m.zone, 'zone', 'UserAddress', postalCodeFromMap, 0),
    streetAddress: readText(m.street_address, 'street_address', 'UserAddress'),
    additionalStreetAddress: readText(
      m.additional_street_address,
      'additional_street_address',
      'UserAddress',
    ),
    default: readBoolean(m.default, 'default', 'UserAddress'),
  };
}

export function companyFromMap(value: unknown): Company {
  const m = asJsonMap(value, 'Company');
  return {
    id: readInteger(m.id, 'id', 'Company'),
    name: readText(m.name, 'name', 'Company'),
    code: readText(m.code, 'code', 'Company'),
    vatCode: readText(m.vat_code, 'vat_code', 'Company'),
    address: readRecord(m.address, 'address', 'Company', userAddressFromMap, 0),
  };
}

export function userFromMap(value: unknown): User {
  const m = asJsonMap(value, 'User');
  const R = 'User';
  return {
    id: readInteger(m.id, 'id', R),
    username: readText(m.username, 'username', R),
    email: readText(m.email, 'email', R),
    name: readText(m.name, 'name', R),
    lastName: readText(m.last_name, 'last_name', R),
    active: readBoolean(m.active, 'active', R),
    prefixPhone: readText(m.prefix_phone, 'prefix_phone', R),
    phone: readText(m.phone, 'phone', R),
    newsletter: readBoolean(m.newsletter, 'newsletter', R),
    duvofamily: readBoolean(m.duvofamily, 'duvofamily', R),
    codeLocaleNewsletter: readText(m.code_locale_newsletter, 'code_locale_newsletter', R),
    city: readText(m.city, 'city', R),
    livingWithChildren: readInteger(m.living_with_children, 'living_with_children', R),
    gender: readText(m.gender, 'gender', R),
    addresses: readList(m.addresses, 'addresses', R, userAddressFromMap, 0),
    birthday: readDate(m.birthday, 'birthday', R),
    duvofamilyPriceDraw: readBoolean(m.duvofamily_price_draw, 'duvofamily_price_draw', R),
    loyaltyCard: readText(m.loyalty_card, 'loyalty_card', R),
    type: readEnum(m.type, 'type', R, userTypeTable, false),
    fcmNotificationsActive: readBoolean(m.fcm_notifications_active, 'fcm_notifications_active', R),
    business: readRecord(m.business, 'business', R, companyFromMap, 0),
    cache: readText(m.cache, 'cache', R),
  };
}

export function pushTokenRegistrationFromMap(value: unknown): PushTokenRegistration {
  const m = asJsonMap(value, 'PushTokenRegistration');
  return { token: readText(m.token, 'token', 'PushTokenRegistration') };
}

// --- Registration and profile body ---

/** The fields a form is filled with; the password is set apart, enciphered. */
export type UserProfileFormValues = {
  readonly email?: string;
  readonly prefixPhone?: string;
  readonly phone?: string;
  readonly name?: string;
  readonly lastName?: string;
  readonly duvofamily?: boolean;
  readonly newsletter?: boolean;
  readonly gender?: string;
  readonly livingWithChildren?: number;
  readonly city?: string;
  readonly codeLocaleNewsletter?: string;
  readonly business?: Company;
  readonly birthday?: RecordDate;
  readonly duvofamilyPriceDraw?: boolean;
  readonly fcmNotificationsActive?: boolean;
};

/**
 * The body of a registration and of a profile update. The password is only held enciphered under
 * the form's own key and nonce, which are made with the form and never written to JSON.
 */
export type UserProfileForm = Omit<UserProfileFormValues, 'duvofamily' | 'newsletter'> & {
  readonly duvofamily: boolean;
  readonly newsletter: boolean;
  readonly type?: UserType;
  /** Base64 of the enciphered password; absent when none is set. */
  readonly password?: string;
  /** Base64 of 32 key bytes. */
  readonly key: string;
  /** Base64 of 8 nonce bytes. */
  readonly nonce: string;
};

/** The form as it goes over the wire: the password deciphered, no key or nonce. */
type UserProfileFormBody = UserProfileFormValues & { readonly type?: UserType; readonly password?: string };

const userProfileFormBodyCodec = defineRecord<UserProfileFormBody>('UserProfileForm', {
  email: ['email', textField],
  prefixPhone: ['prefix_phone', textField],
  phone: ['phone', textField],
  name: ['name', textField],
  lastName: ['last_name', textField],
  password: ['password', textField],
  duvofamily: ['duvofamily', booleanField],
  newsletter: ['newsletter', booleanField],
  gender: ['gender', textField],
  livingWithChildren: ['living_with_children', integerField],
  city: ['city', textField],
  codeLocaleNewsletter: ['code_locale_newsletter', textField],
  type: ['type', userTypeField],
  business: ['business', companyCodec],
  birthday: ['birthday', dateField],
  duvofamilyPriceDraw: ['duvofamily_price_draw', booleanField],
  fcmNotificationsActive: ['fcm_notifications_active', booleanField],
});

/** A new form with its own key and nonce and no password; unset truth values become false. */
export function initUserProfileForm(
  type: UserType | undefined,
  values: UserProfileFormValues = {},
): UserProfileForm {
  return {
    email: values.email,
    prefixPhone: values.prefixPhone,
    phone: values.phone,
    name: values.name,
    lastName: values.lastName,
    password: undefined,
    key: base64Standard.encode(secureRandomBytes(salsa20KeyLength)),
    nonce: base64Standard.encode(secureRandomBytes(salsa20NonceLength)),
    duvofamily: values.duvofamily ?? false,
    newsletter: values.newsletter ?? false,
    gender: values.gender,
    livingWithChildren: values.livingWithChildren,
    city: values.city,
    codeLocaleNewsletter: values.codeLocaleNewsletter,
    type,
    business: values.business,
    birthday: values.birthday,
    duvofamilyPriceDraw: values.duvofamilyPriceDraw,
    fcmNotificationsActive: values.fcmNotificationsActive,
  };
}

function formCipher(form: UserProfileForm, data: Uint8Array): Uint8Array {
  return salsa20Xor(base64Standard.decode(form.key), base64Standard.decode(form.nonce), data);
}

/** The form with `password` enciphered under its key and nonce; undefined clears it. */
export function setFormPassword(form: UserProfileForm, password: string | null | undefined): UserProfileForm {
  const enciphered =
    password == null ? undefined : base64Standard.encode(formCipher(form, utf8Encode(password)));
  return { ...form, password: enciphered };
}

export function readFormPassword(form: UserProfileForm): string | undefined {
  if (form.password === undefined) return undefined;
  return utf8Decode(formCipher(form, base64Standard.decode(form.password)));
}

function formBody(form: UserProfileForm): UserProfileFormBody {
  return { ...form, password: readFormPassword(form) };
}

export function userProfileFormToMap(form: UserProfileForm): Record<string, unknown> {
  return userProfileFormBodyCodec.toMap(formBody(form));
}

/** Forms compare by what they send: the deciphered password counts, key and nonce don't. */
export function userProfileFormEquals(a: UserProfileForm, b: UserProfileForm | null | undefined): boolean {
  if (a === b) return true;
  if (b == null) return false;
  return userProfileFormBodyCodec.equals(formBody(a), formBody(b));
}

export function userProfileFormHashCode(form: UserProfileForm): number {
  return userProfileFormBodyCodec.hashCode(formBody(form));
}

export function userProfileFormFromMap(value: unknown): UserProfileForm {
  const m = asJsonMap(value, 'UserProfileForm');
  const R = 'UserProfileForm';
  const form = initUserProfileForm(undefined, {
    email: readText(m.email, 'email', R),
    prefixPhone: readText(m.prefix_phone, 'prefix_phone', R),
    phone: readText(m.phone, 'phone', R),
    name: readText(m.name, 'name', R),
    lastName: readText(m.last_name, 'last_name', R),
    duvofamily: readBoolean(m.duvofamily, 'duvofamily', R),
    newsletter: readBoolean(m.newsletter, 'newsletter', R),
    gender: readText(m.gender, 'gender', R),
    livingWithChildren: readInteger(m.living_with_children, 'living_with_children', R),
    city: readText(m.city, 'city', R),
    codeLocaleNewsletter: readText(m.code_locale_newsletter, 'code_locale_newsletter', R),
    business: readRecord(m.business, 'business', R, companyFromMap, 0),
    birthday: readDate(m.birthday, 'birthday', R),
    duvofamilyPriceDraw: readBoolean(m.duvofamily_price_draw, 'duvofamily_price_draw', R),
    fcmNotificationsActive: readBoolean(m.fcm_notifications_active, 'fcm_notifications_active', R),
  });
  const type = readEnum(m.type, 'type', R, userTypeTable, false);
  const password = readText(m.password, 'password', R);
  return setFormPassword({ ...form, type }, password);
}

export const postalCodeToMap = postalCodeCodec.toMap;
export const userAddressToMap = userAddressCodec.toMap;
export const companyToMap = companyCodec.toMap;
export const userToMap = userCodec.toMap;
export const pushTokenRegistrationToMap = pushTokenRegistrationCodec.toMap;

export const postalCodeEquals = postalCodeCodec.equals;
/** The address book relies on it: setting a default clears the flag on every address unequal to it. */
export const userAddressEquals = userAddressCodec.equals;
export const companyEquals = companyCodec.equals;
export const userEquals = userCodec.equals;
export const pushTokenRegistrationEquals = pushTokenRegistrationCodec.equals;

export const postalCodeHashCode = postalCodeCodec.hashCode;
export const userAddressHashCode = userAddressCodec.hashCode;
export const companyHashCode = companyCodec.hashCode;
export const userHashCode = userCodec.hashCode;
export const pushTokenRegistrationHashCode = pushTokenRegistrationCodec.hashCode;

/** The profile body of the user as held: contact, names, kind and the two consents. */
export function profileFormFromUser(user: User): UserProfileForm {
  return initUserProfileForm(user.type, {
    email: user.email,
    prefixPhone: user.prefixPhone,
    phone: user.phone,
    name: user.name,
    lastName: user.lastName,
    duvofamily: user.duvofamily,
    newsletter: user.newsletter,
  });
}
