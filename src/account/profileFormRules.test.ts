import { PhoneNumberChecker } from '../data/phoneNumberChecker';
import { AppMessagesEn as en } from '../l10n/AppMessagesEn';
import {
  nationalNumberValidator,
  newPasswordValidator,
  repeatPasswordValidator,
  requiredValueValidator,
} from './profileFormRules';

describe('profile form rules', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['abcd', en.passwordTooShort],
    [' abcd ', en.passwordTooShort],
    ['abcde', undefined],
  ])('new password %p gives %p', (text, error) => {
    expect(newPasswordValidator(en)(text)).toBe(error);
  });

  it.each([
    ['both empty', undefined, '', undefined],
    ['a repeat alone', undefined, 'abcde', en.passwordMissing],
    ['the same with a trailing blank', 'abcde', 'abcde ', undefined],
    ['another text', 'abcde', 'abcdf', en.passwordsDontMatch],
    ['an empty repeat', 'abcde', '', en.passwordsDontMatch],
  ])('repeat: %s', (_, password, repeat, error) => {
    expect(repeatPasswordValidator(en, () => password)(repeat)).toBe(error);
  });

  it.each([
    ['+372', '51234567', undefined],
    ['372', '51234567', undefined],
    ['+372', '41234567', en.phoneInvalid],
    ['', '51234567', ''],
  ])('prefix %p with number %p gives %p', async (prefix, number, error) => {
    const checker = new PhoneNumberChecker(
      async () =>
        '<territories><territory countryCode="372"><numberFormat pattern="5\\d{6,7}"/></territory></territories>',
    );
    await checker.loaded;
    expect(nationalNumberValidator(en, checker, () => prefix)(number)).toBe(error);
  });

  it('requires a company address', () => {
    expect(requiredValueValidator(en)(undefined)).toBe(en.mandatory);
    expect(requiredValueValidator(en)({ id: 1 })).toBeUndefined();
  });
});
