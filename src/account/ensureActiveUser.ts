import { showBrivoModal, type BrivoModalScope } from '../design/BrivoModalHost';
import type { User } from '../data/records/userRecords';
import type { AppMessages } from '../l10n/AppMessages';
import { messageRoles } from '../l10n/messageRoles';

/**
 * True at once for a signed-in user whose e-mail address is verified. Otherwise asks the user to
 * log in (no user) or to verify the address (inactive user) and gives false; the prompt's main
 * action leads to the user tab, where both are done.
 */
export function ensureActiveUser(
  modalScope: BrivoModalScope,
  user: User | undefined,
  messages: AppMessages,
  openUserTab: () => void,
): boolean {
  if (user !== undefined && user.active === true) return true;
  const roles = messageRoles.activeUser;
  const signedIn = user !== undefined;
  showBrivoModal(
    modalScope,
    (modal) => {
      modal.close();
      openUserTab();
    },
    messages[signedIn ? roles.verify : roles.logIn],
    (modal) => modal.close(),
    messages[roles.cancel],
    { message: messages[signedIn ? roles.verifyMessage : roles.logInMessage] },
  );
  return false;
}
