import { isValidPhoneNumber, type PhoneNumberChecker } from '../data/phoneNumberChecker';
import { isDigitsOnly, isDigitsOrPlus } from '../data/validators';
import type { TextFieldValidator } from '../design/TextFormField';
import type { AppMessages } from '../l10n/AppMessages';
import { messageRoles } from '../l10n/messageRoles';
import { minimumPasswordLength } from './registrationRules';

/** Empty as typed: required. Blanks only pass: the back end trims. */
export function requiredTextValidator(messages: AppMessages): TextFieldValidator {
  return (text) => (text === '' ? messages[messageRoles.formError.required] : undefined);
}

/** Nothing chosen (a company address, a zone): required. */
export function requiredValueValidator<T>(
  messages: AppMessages,
): (value: T | undefined) => string | undefined {
  return (value) => (value === undefined ? messages[messageRoles.formError.required] : undefined);
}

export function phonePrefixValidator(messages: AppMessages): TextFieldValidator {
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
export function nationalNumberValidator(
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

/** Optional here; when given, at least five characters once trimmed. */
export function newPasswordValidator(messages: AppMessages): TextFieldValidator {
  return (text) => {
    const length = text.trim().length;
    return length > 0 && length < minimumPasswordLength
      ? messages[messageRoles.formError.passwordTooShort]
      : undefined;
  };
}

/** A repeat without a new password asks for that first; otherwise both must match once trimmed. */
export function repeatPasswordValidator(
  messages: AppMessages,
  newPassword: () => string | undefined,
): TextFieldValidator {
  return (text) => {
    const password = newPassword() ?? '';
    if (password === '') {
      return text !== '' ? messages[messageRoles.formError.newPasswordFirst] : undefined;
    }
    return text.trim() !== password ? messages[messageRoles.formError.passwordsDontMatch] : undefined;
  };
}
