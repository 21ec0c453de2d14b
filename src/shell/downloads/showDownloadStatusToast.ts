import { Status } from '../../data/loadableState';
import { showToast, type ToastScope } from '../../design/ToastHost';
import type { AppMessages, PlainMessageKey } from '../../l10n/AppMessages';
import { messageRoles } from '../../l10n/messageRoles';

// Only a download's outcome is told; its start has a toast of its own at the button.
const downloadOutcomeMessages: Partial<Record<Status, PlainMessageKey>> = {
  [Status.loaded]: messageRoles.download.completed,
  [Status.error]: messageRoles.download.failed,
  [Status.cancelled]: messageRoles.download.canceled,
};

/** A download service's listener: a toast for a finished, failed or cancelled download. */
export function showDownloadStatusToast(
  status: Status | undefined,
  scope: ToastScope,
  messages: AppMessages,
): void {
  const key = status === undefined ? undefined : downloadOutcomeMessages[status];
  if (key !== undefined) showToast(scope, { message: messages[key] });
}
