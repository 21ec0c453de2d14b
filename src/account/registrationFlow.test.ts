import { fakeShopApi } from '../data/api/fakeShopApi';
import { registerLogOutSteps } from '../data/logOut';
import { LoadableState, Status, updateLoadableState } from '../data/loadableState';
import { PhoneNumberChecker } from '../data/phoneNumberChecker';
import { initUserProfileForm, setFormPassword, UserType, type User } from '../data/records/userRecords';
import { readStoredUser } from '../data/storedUser';
import { AppMessagesEn } from '../l10n/AppMessagesEn';
import { analytics, createRecordingAnalytics } from '../platform/analytics';
import { registrationErrorMessage, runRegistration } from './registrationFlow';
import { logSignUp } from '../data/analyticsEvents';
import { nationalNumberValidator } from './profileFormRules';
import {
  passwordRule,
  phonePrefixFilters,
  phonePrefixForCountry,
  repeatPasswordRule,
} from './registrationRules';

const filtered = (text: string): string => phonePrefixFilters.reduce((value, filter) => filter(value), text);

describe('registration rules', () => {
  it.each([
    ['LT', '+370'],
    ['LV', '+371'],
    ['EE', '+372'],
    ['IS', '+354'],
    ['lv', ''],
    ['FI', ''],
    [undefined, ''],
  ])('starts the prefix of country %p with %p', (iso, prefix) => {
    expect(phonePrefixForCountry(iso)).toBe(prefix);
  });

  it.each([
    ['+371', '+371'],
    ['+3+7', '+37'],
    ['37+', '37'],
    ['++', '+'],
    ['+3712', '+'],
    ['1234', ''],
  ])('filters the typed prefix %p to %p', (typed, kept) => {
    expect(filtered(typed)).toBe(kept);
  });

  it.each([
    ['', AppMessagesEn.passwordRequired],
    ['abcd', AppMessagesEn.passwordTooShort],
    ['     ', AppMessagesEn.passwordTooShort],
    [' abcd ', AppMessagesEn.passwordTooShort],
    ['abcde', undefined],
    ['abcde ', undefined],
  ])('judges the password %p', (password, error) => {
    expect(passwordRule(AppMessagesEn)(password)).toBe(error);
  });

  it('compares the repeat with the password as typed, blanks included', () => {
    const rule = repeatPasswordRule(AppMessagesEn, () => 'abcde ');
    expect(rule('abcde ')).toBeUndefined();
    expect(rule('abcde')).toBe(AppMessagesEn.passwordsDontMatch);
    expect(rule('')).toBe(AppMessagesEn.passwordRequired);
  });

  it('marks a number invalid without a message while the prefix is empty, then asks the metadata', async () => {
    const checker = new PhoneNumberChecker(
      async () =>
        '<territories><territory countryCode="372"><numberFormat pattern="5\\d{6,7}"/></territory></territories>',
    );
    await checker.loaded;
    expect(nationalNumberValidator(AppMessagesEn, checker, () => '')('5123456')).toBe('');
    expect(nationalNumberValidator(AppMessagesEn, checker, () => '+372')('5123456')).toBeUndefined();
    expect(nationalNumberValidator(AppMessagesEn, checker, () => '+372')('4123456')).toBe(
      AppMessagesEn.phoneInvalid,
    );
    expect(nationalNumberValidator(AppMessagesEn, checker, () => '+372')('51-23')).toBe(
      AppMessagesEn.phoneInvalid,
    );
  });

  it('checks the digits only when the metadata cannot be read', async () => {
    const checker = new PhoneNumberChecker(async () => Promise.reject(new Error('no asset')));
    await checker.loaded;
    expect(nationalNumberValidator(AppMessagesEn, checker, () => '+372')('4123456')).toBeUndefined();
  });
});

describe('registration outcome', () => {
  it.each<[string, number, string | undefined, string]>([
    [
      '409 with the back end text',
      409,
      'An account with this e-mail address already exists.',
      'An account with this e-mail address already exists.',
    ],
    ['409 without a body', 409, undefined, AppMessagesEn.emailAlreadyRegistered],
    ['another refusal', 400, 'Enter your first name.', AppMessagesEn.somethingWentWrong],
  ])('toasts for %s', (_case, code, errorText, expected) => {
    const state = new LoadableState<User>();
    updateLoadableState(state, { status: Status.error, responseCode: code, errorText });
    expect(registrationErrorMessage(state, AppMessagesEn)).toBe(expected);
  });

  it.each([
    [UserType.particular, 'personal'],
    [UserType.business, 'business'],
  ])('logs "sign_up" for %s in UTC', (type, userType) => {
    const recorder = createRecordingAnalytics();
    analytics.install(recorder);
    logSignUp(type, new Date('2026-12-31T22:05:00.000-03:00'));
    expect(recorder.events('sign_up')).toEqual([
      {
        name: 'sign_up',
        params: {
          user_type: userType,
          datetime_iso_8601: '2027-01-01T01:05:00.000Z',
          date: '20270101',
          time: '01:05',
        },
      },
    ]);
  });

  it('signs the new customer in, then logs the sign-up; a refusal removes the stored user', async () => {
    const recorder = createRecordingAnalytics();
    analytics.install(recorder);
    const unregister = registerLogOutSteps({ deletePushToken: async () => undefined });
    const shop = fakeShopApi({
      'POST /clientapi/v1/users': [
        {
          status: 200,
          body: JSON.stringify({ id: 9, email: 'uus@example.ee', active: false, type: 'PARTICULAR' }),
          headers: { 'user-token': 't-9' },
        },
        { status: 409, body: '' },
      ],
    });
    const form = setFormPassword(
      initUserProfileForm(UserType.particular, { email: 'uus@example.ee' }),
      'abcde',
    );
    const userState = new LoadableState<User>({ status: Status.none });
    runRegistration(form, new LoadableState<User>(), userState);
    await jest.advanceTimersByTimeAsync(0);
    expect(userState.status).toBe(Status.loaded);
    expect(userState.data).toMatchObject({ id: 9, active: false });
    expect(await readStoredUser()).toMatchObject({ id: 9 });
    expect(recorder.events('sign_up')).toHaveLength(1);
    expect(JSON.parse(shop.sent[0]?.bodyText ?? '')).toMatchObject({
      email: 'uus@example.ee',
      password: 'abcde',
      type: 'PARTICULAR',
    });

    const second = new LoadableState<User>();
    runRegistration(form, second, userState);
    await jest.advanceTimersByTimeAsync(0);
    expect(second.responseCode).toBe(409);
    expect(userState.status).toBe(Status.none);
    expect(await readStoredUser()).toBeUndefined();
    expect(recorder.events('sign_up')).toHaveLength(1);
    unregister();
  });
});
