import { isValidPhoneNumber, type PhoneNumberChecker } from '../data/phoneNumberChecker';
import { isDigitsOnly, isDigitsOrPlus } from '../data/validators';
import type { AppMessages } from '../l10n/AppMessages';
import { messageRoles } from '../l10n/messageRoles';
import type { TextFieldValidator, TextInputFilter } from '../design/TextFormField';

/** Shortest password the back end accepts, counted after trimming. */
export const minimumPasswordLength = 5;

const callingCodes: Readonly<Record<string, string>> = { LT: '+370', LV: '+371', EE: '+372', IS: '+354' };

/** The calling code the prefix field starts with, by the settings' country (compared exactly). */
export function phonePrefixForCountry(iso: string | undefined): string {
  return iso === undefined ? '' : (callingCodes[iso] ?? '');
}

/** A "+" only at the very start, and no run of four or more digits. */
export const phonePrefixFilters: readonly TextInputFilter[] = [
  (text) => text.replace(/(?!^\+)\+/g, ''),
  (text) => text.replace(/\d{4,}/g, ''),
];

export function requiredRule(messages: AppMessages): TextFieldValidator {
  return (text) => (text === '' ? messages[messageRoles.formError.required] : undefined);
}

export function phonePrefixRule(messages: AppMessages): TextFieldValidator {
  return (text) => {
    if (text === '') return messages[messageRoles.formError.required];
    if (!isDigitsOrPlus(text.trim())) return messages[messageRoles.formError.phoneInvalid];
    return undefined;
  };
}

/**
 * Required, digits only, a prefix to go with it (else invalid without a message: the prefix shows
 * its own), then the metadata's number formats. Without readable metadata the digits rule is all.
 */
export function nationalNumberRule(
  messages: AppMessages,
  checker: PhoneNumberChecker,
  prefixText: () => string | undefined,
): TextFieldValidator {
  return (text) => {
    if (text === '') return messages[messageRoles.formError.required];
    if (!isDigitsOnly(text.trim())) return messages[messageRoles.formError.phoneInvalid];
    const prefix = prefixText();
    if (prefix === undefined || prefix === '') return '';
    if (checker.metadata === undefined) return undefined;
    return isValidPhoneNumber(checker, prefix, text)
      ? undefined
      : messages[messageRoles.formError.phoneInvalid];
  };
}

/** Empty: required; under five characters once trimmed (blanks only, too): too short. */
export function passwordRule(messages: AppMessages): TextFieldValidator {
  return (text) => {
    if (text === '') return messages[messageRoles.formError.passwordRequired];
    if (text.trim().length < minimumPasswordLength) return messages[messageRoles.formError.passwordTooShort];
    return undefined;
  };
}

/** Empty: required; not the password field's text as typed: mismatch. */
export function repeatPasswordRule(messages: AppMessages, passwordText: () => string): TextFieldValidator {
  return (text) => {
    if (text === '') return messages[messageRoles.formError.passwordRequired];
    if (text !== passwordText()) return messages[messageRoles.formError.passwordsDontMatch];
    return undefined;
  };
}
