import type { ReactNode } from 'react';

import type { BrivoButtonVariantValue } from './brivoButtonVariant';

/** How a prompt shows, when its opener rather than the screen's width decides. */
export const BrivoModalPresentation = { dialog: 'dialog', bottomSheet: 'bottomSheet' } as const;
export type BrivoModalPresentationValue =
  (typeof BrivoModalPresentation)[keyof typeof BrivoModalPresentation];

/** What a prompt's actions receive: the open prompt, which they close themselves. */
export type BrivoModalContext = { readonly close: () => void };
export type BrivoModalAction = (modal: BrivoModalContext) => void;

export type BrivoModalRequest = {
  readonly primaryAction?: BrivoModalAction;
  readonly primaryLabel?: string;
  readonly secondaryAction?: BrivoModalAction;
  readonly secondaryLabel?: string;
  readonly title?: string;
  readonly primaryVariant?: BrivoButtonVariantValue;
  /** A function receives the open prompt, so that a choice made in it can close it. */
  readonly content?: ReactNode | ((modal: BrivoModalContext) => ReactNode);
  readonly message?: string;
  readonly dismissible?: boolean;
  /** Without one, the prompt follows the screen's width. */
  readonly presentation?: BrivoModalPresentationValue;
  /**
   * The content scrolls a long list of its own, kept within the screen: the prompt puts no scroll
   * view around it, since a list inside another scroll view can't draw only the rows in view.
   */
  readonly scrollsItself?: boolean;
};

/** A prompt the host holds, from its opening until its leave animation has run. */
export type OpenBrivoModal = {
  readonly key: number;
  readonly request: BrivoModalRequest;
  readonly leaving: boolean;
};

export type BrivoModalScope = { readonly open?: (request: BrivoModalRequest) => void };
