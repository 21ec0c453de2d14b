import { createContext, Suspense, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { BrivoButtonVariantValue } from './brivoButtonVariant';
import { DeferredBrivoModal } from './deferredViews';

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
  readonly content?: ReactNode;
  readonly message?: string;
  readonly dismissible?: boolean;
};

export type BrivoModalScope = { readonly open?: (request: BrivoModalRequest) => void };

const ModalScopeContext = createContext<BrivoModalScope>({});

/** The nearest prompt host above the calling component. */
export function useBrivoModalScope(): BrivoModalScope {
  return useContext(ModalScopeContext);
}

/**
 * Asks the user something: a dialog on screens wider than 599, a bottom sheet otherwise. Returns
 * at once; the prompt stays until an action closes it or, when dismissible, the user does.
 */
export function showBrivoModal(
  scope: BrivoModalScope,
  primaryAction: BrivoModalAction | undefined,
  primaryLabel: string,
  secondaryAction: BrivoModalAction | undefined,
  secondaryLabel: string,
  options: Pick<BrivoModalRequest, 'title' | 'primaryVariant' | 'content' | 'message' | 'dismissible'> = {},
): void {
  scope.open?.({ primaryAction, primaryLabel, secondaryAction, secondaryLabel, ...options });
}

type Props = { readonly children: ReactNode };

/** Holds the prompt that screens beneath it open. */
export function BrivoModalHost({ children }: Props): React.JSX.Element {
  const [request, setRequest] = useState<BrivoModalRequest | undefined>(undefined);
  const open = useCallback((next: BrivoModalRequest) => setRequest(next), []);
  const scope = useMemo<BrivoModalScope>(() => ({ open }), [open]);
  return (
    <ModalScopeContext.Provider value={scope}>
      {children}
      {request !== undefined && (
        // Nothing is drawn while the prompt's code loads: it is opened after start-up.
        <Suspense fallback={null}>
          <DeferredBrivoModal request={request} onClosed={() => setRequest(undefined)} />
        </Suspense>
      )}
    </ModalScopeContext.Provider>
  );
}
