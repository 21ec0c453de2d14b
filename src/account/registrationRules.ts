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

/**
 * At registration a password is required: empty gives the required text; under five characters
 * once trimmed (blanks only, too): too short. The profile's new password may stay empty.
 */
export function passwordRule(messages: AppMessages): TextFieldValidator {
  return (text) => {
    if (text === '') return messages[messageRoles.formError.passwordRequired];
    if (text.trim().length < minimumPasswordLength) return messages[messageRoles.formError.passwordTooShort];
    return undefined;
  };
}

/** Empty: required; not the password field's text as typed (unlike the profile's, untrimmed): mismatch. */
export function repeatPasswordRule(messages: AppMessages, passwordText: () => string): TextFieldValidator {
  return (text) => {
    if (text === '') return messages[messageRoles.formError.passwordRequired];
    if (text !== passwordText()) return messages[messageRoles.formError.passwordsDontMatch];
    return undefined;
  };
}
