import type { PhoneNumberChecker } from '../data/phoneNumberChecker';
import type { UserAddress } from '../data/records/userRecords';
import type { TextFieldValidator } from '../design/TextFormField';
import type { AppMessages } from '../l10n/AppMessages';
import { messageRoles } from '../l10n/messageRoles';
import {
  minimumPasswordLength,
  nationalNumberRule,
  phonePrefixRule,
  requiredRule,
} from './registrationRules';

/** Empty as typed: required. Blanks only pass: the back end trims. */
export function requiredTextValidator(messages: AppMessages): TextFieldValidator {
  return requiredRule(messages);
}

/** No address chosen: required. */
export function requiredValueValidator(
  messages: AppMessages,
): (address: UserAddress | undefined) => string | undefined {
  return (address) => (address === undefined ? messages[messageRoles.formError.required] : undefined);
}

export function phonePrefixValidator(messages: AppMessages): TextFieldValidator {
  return phonePrefixRule(messages);
}

/** As at registration: the number formats are checked once the metadata has loaded. */
export function nationalNumberValidator(
  messages: AppMessages,
  checker: PhoneNumberChecker,
  prefixText: () => string | undefined,
): TextFieldValidator {
  return nationalNumberRule(messages, checker, prefixText);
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
