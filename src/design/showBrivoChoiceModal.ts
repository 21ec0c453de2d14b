import type { ReactNode } from 'react';

import type { BrivoModalContext, BrivoModalScope } from './BrivoModalHost';

/** How a prompt shows, when its opener rather than the screen's width decides. */
export const BrivoModalPresentation = { dialog: 'dialog', bottomSheet: 'bottomSheet' } as const;
export type BrivoModalPresentationValue =
  (typeof BrivoModalPresentation)[keyof typeof BrivoModalPresentation];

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
