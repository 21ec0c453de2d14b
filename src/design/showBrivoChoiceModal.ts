import type { ReactNode } from 'react';

import type { BrivoModalContext, BrivoModalPresentationValue, BrivoModalScope } from './brivoModalRequest';

/**
 * Shows content that closes the prompt itself once the user has chosen, with one button that only
 * closes it; a tap beside it closes it too. Kept apart from the host, which start-up loads.
 */
export function showBrivoChoiceModal(
  scope: BrivoModalScope,
  content: (modal: BrivoModalContext) => ReactNode,
  closeLabel: string,
  presentation: BrivoModalPresentationValue,
  options: { readonly scrollsItself?: boolean } = {},
): void {
  scope.open?.({
    content,
    secondaryAction: (modal) => modal.close(),
    secondaryLabel: closeLabel,
    dismissible: true,
    presentation,
    scrollsItself: options.scrollsItself,
  });
}
