import type { ReactNode } from 'react';

import type { BrivoToastPositionValue, BrivoToastStyleValue } from './toastRules';

export type ToastShowRequest = {
  readonly message?: string;
  readonly content?: ReactNode;
  readonly position?: BrivoToastPositionValue;
  readonly autoDismiss?: boolean;
  /** Any value counts as "given" and keeps the toast 5 s. */
  readonly displayTime?: number;
  readonly style?: BrivoToastStyleValue;
  readonly closable?: boolean;
  readonly actionLabel?: string;
  readonly onTap?: () => void;
  /** Names the tap action of a toast that shows custom content and has no action label. */
  readonly accessibilityLabel?: string;
};
