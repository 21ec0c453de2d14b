import { useCallback } from 'react';

import { MainTab } from '../shell/mainTab';
import type { MainTabController } from '../shell/mainTabController';
import { useAppRootState } from '../shell/root/rootContext';
import type { LoadableState } from '../data/loadableState';
import type { User } from '../data/records/userRecords';
import { showBrivoModal, useBrivoModalScope } from '../design/BrivoModalHost';
import { type BrivoModalContext, type BrivoModalScope } from '../design/brivoModalRequest';
import type { AppMessages } from '../l10n/AppMessages';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { resendActivationEmail } from './resendActivationEmail';

/** Where the guard's prompt opens and what its buttons reach: the prompt host above every navigator. */
export type ActiveUserContext = {
  readonly modalScope: BrivoModalScope;
  readonly mainTabController: MainTabController;
  readonly userState: LoadableState<User>;
  readonly messages: AppMessages;
};

/**
 * True for a signed-in user whose e-mail address is confirmed. Otherwise prompts to log in (no
 * user) or to confirm the address (an inactive user) and answers false: the caller does nothing.
 */
export function ensureActiveUser(context: ActiveUserContext, user: User | undefined): boolean {
  if (user?.active === true) return true;
  const { messages } = context;
  const roles = messageRoles.activeUserPrompt;
  const message =
    user === undefined
      ? messages[roles.loginMessage]
      : `${messages[roles.inactiveMessage]}\n\n${messages[roles.inactiveDetail]}`;
  showBrivoModal(
    context.modalScope,
    (modal) => goToUserTabForLogin(modal, context, user),
    user === undefined ? messages[roles.loginButton] : messages[roles.resendButton],
    (modal) => modal.close(),
    messages[roles.close],
    { message },
  );
  return false;
}

/**
 * The prompt's primary action: without a user, the user tab at its first page, coming back to the
 * asking tab after the log-in; for an inactive user, the activation e-mail again, nothing shown.
 */
export function goToUserTabForLogin(
  modal: BrivoModalContext,
  context: ActiveUserContext,
  user: User | undefined,
): void {
  modal.close();
  if (user !== undefined) {
    resendActivationEmail(context.userState);
    return;
  }
  const controller = context.mainTabController;
  controller.navigatorKeys[MainTab.user]?.popToFirst();
  controller.selectMainTab(MainTab.user);
  setReturnToTab(controller, controller.previousTab);
}

/** Remembers the tab to go back to after the log-in and tells the controller's listeners. */
export function setReturnToTab(controller: MainTabController, tab: number | undefined): void {
  controller.setReturnToTab(tab);
}

/** The guard bound to the screen's place in the app. */
export function useEnsureActiveUser(): (user: User | undefined) => boolean {
  const root = useAppRootState();
  const modalScope = useBrivoModalScope();
  const messages = useAppLocalizations();
  return useCallback(
    (user: User | undefined) =>
      ensureActiveUser(
        { modalScope, mainTabController: root.mainTabController, userState: root.userState, messages },
        user,
      ),
    [modalScope, root, messages],
  );
}
