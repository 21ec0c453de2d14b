import { createRef } from 'react';

import type { UserAddress } from '../data/records/userRecords';
import { showBrivoModal } from '../design/BrivoModalHost';
import { type BrivoModalScope } from '../design/brivoModalRequest';
import type { AppMessages } from '../l10n/AppMessages';
import { messageRoles } from '../l10n/messageRoles';
import { AddressEditForm, type AddressEditFormHandle } from './AddressEditForm';

const roles = messageRoles.addresses;

/**
 * Opens the address editor over a copy of `address` (none: a new one). Completes with the edited
 * address when saved, with undefined when cancelled; it sends nothing itself.
 */
export function showAddressEditor(
  modalScope: BrivoModalScope,
  messages: AppMessages,
  address?: UserAddress,
): Promise<UserAddress | undefined> {
  const form = createRef<AddressEditFormHandle>();
  return new Promise((resolve) => {
    showBrivoModal(
      modalScope,
      (modal) => {
        const saved = form.current?.trySave();
        if (saved === undefined) return;
        modal.close();
        resolve(saved);
      },
      messages[roles.save],
      (modal) => {
        modal.close();
        resolve(undefined);
      },
      messages[messageRoles.common.cancel],
      {
        title: messages[address === undefined ? roles.newTitle : roles.editTitle],
        // Only the buttons close it, so the caller always hears how it ended.
        dismissible: false,
        content: <AddressEditForm ref={form} address={address} />,
      },
    );
  });
}
