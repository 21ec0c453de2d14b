import { createContext, Suspense, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type {
  BrivoModalAction,
  BrivoModalRequest,
  BrivoModalScope,
  OpenBrivoModal,
} from './brivoModalRequest';
import { deferredBrivoModal } from './deferredViews';
import { LoadFailureBoundary } from './LoadFailureBoundary';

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
