import { isValidEmail } from '../data/validators';
import type { AppMessages } from '../l10n/AppMessages';
import { messageRoles } from '../l10n/messageRoles';

/** Empty: the required text; a trimmed text that is no e-mail address: the invalid-e-mail text. */
export function emailFieldValidator(messages: AppMessages): (text: string) => string | undefined {
  return (text) => {
    if (text === '') return messages[messageRoles.formError.emailRequired];
    if (!isValidEmail(text.trim())) return messages[messageRoles.formError.emailInvalid];
    return undefined;
  };
}
