import { createContext, Suspense, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { BrivoButtonVariantValue } from './brivoButtonVariant';
import type { BrivoModalPresentationValue } from './showBrivoChoiceModal';
import { deferredBrivoModal } from './deferredViews';
import { LoadFailureBoundary } from './LoadFailureBoundary';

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
  options: Pick<
    BrivoModalRequest,
    'title' | 'primaryVariant' | 'content' | 'message' | 'dismissible' | 'presentation'
  > = {},
): void {
  scope.open?.({ primaryAction, primaryLabel, secondaryAction, secondaryLabel, ...options });
}

type Props = { readonly children: ReactNode };

let promptsOpened = 0;

/** Holds the prompts that screens beneath it open, the latest on top. */
export function BrivoModalHost({ children }: Props): React.JSX.Element {
  const [prompts, setPrompts] = useState<readonly OpenBrivoModal[]>([]);
  const open = useCallback((request: BrivoModalRequest) => {
    promptsOpened += 1;
    const key = promptsOpened;
    setPrompts((all) => [...all, { key, request, leaving: false }]);
  }, []);
  const leave = useCallback((key: number) => {
    setPrompts((all) => all.map((p) => (p.key === key && !p.leaving ? { ...p, leaving: true } : p)));
  }, []);
  const closed = useCallback((key: number) => {
    setPrompts((all) => all.filter((p) => p.key !== key));
  }, []);
  const scope = useMemo<BrivoModalScope>(() => ({ open }), [open]);
  return (
    <ModalScopeContext.Provider value={scope}>
      {children}
      {prompts.length > 0 && (
        <LoadFailureBoundary
          placement="overlay"
          onRetry={deferredBrivoModal.retry}
          testID="modal.loadFailure"
        >
          {() => {
            const PromptStack = deferredBrivoModal.get();
            return (
              // Nothing is drawn while the prompt's code loads: it is opened after start-up.
              <Suspense fallback={null}>
                <PromptStack prompts={prompts} onLeave={leave} onClosed={closed} />
              </Suspense>
            );
          }}
        </LoadFailureBoundary>
      )}
    </ModalScopeContext.Provider>
  );
}
