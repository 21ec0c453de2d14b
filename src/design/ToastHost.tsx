import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { BrivoModalHost } from './BrivoModalHost';
import { deferredToastLayer } from './deferredViews';
import { LoadFailureBoundary } from './LoadFailureBoundary';
import type { ToastShowRequest } from './toastRequest';
import type { BrivoToastPositionValue } from './toastRules';

export { BrivoToastPosition, BrivoToastStyle } from './toastRules';

/** What the host offers the screens beneath it. */
export type ToastScope = { readonly show?: (request: ToastShowRequest) => void };

const ToastScopeContext = createContext<ToastScope>({});

/** The nearest toast scope above the calling component. */
export function useToastScope(): ToastScope {
  return useContext(ToastScopeContext);
}

/** Same hook as `useToastScope`, under the name screens use for it: call it at the top of a component. */
export const toastScopeOf: () => ToastScope = useToastScope;

/** Shows a toast for 5 s with a close button; a tap action adds the action button. */
export function showToast(
  scope: ToastScope,
  options: {
    readonly message?: string;
    readonly content?: ReactNode;
    readonly position?: BrivoToastPositionValue;
    readonly onTap?: () => void;
    readonly accessibilityLabel?: string;
  },
): void {
  scope.show?.({
    message: options.message,
    content: options.content,
    position: options.position,
    autoDismiss: true,
    displayTime: 5,
    closable: true,
    onTap: options.onTap,
    accessibilityLabel: options.accessibilityLabel,
  });
}

type Props = {
  /** The app content shown under the toasts. */
  readonly children: ReactNode;
};

/**
 * Shows one toast at a time over the app content (see ToastLayer). The layer is made for the first
 * toast, and on the web its code is fetched then, so start-up does without it; that toast is
 * shown as soon as the layer is there.
 */
export function ToastHost({ children }: Props): React.JSX.Element {
  const layerShow = useRef<((request: ToastShowRequest) => void) | undefined>(undefined);
  const waiting = useRef<ToastShowRequest | undefined>(undefined);
  const [layerWanted, setLayerWanted] = useState(false);
  const show = useCallback((request: ToastShowRequest) => {
    if (layerShow.current) {
      layerShow.current(request);
      return;
    }
    // A newer toast replaces an older one anyway, so only the last one waits.
    waiting.current = request;
    setLayerWanted(true);
  }, []);
  const connect = useCallback((layer: (request: ToastShowRequest) => void) => {
    layerShow.current = layer;
    const request = waiting.current;
    waiting.current = undefined;
    if (request) layer(request);
    return () => {
      if (layerShow.current === layer) layerShow.current = undefined;
    };
  }, []);
  const scope = useMemo<ToastScope>(() => ({ show }), [show]);

  return (
    <View style={styles.host}>
      <ToastScopeContext.Provider value={scope}>
        {/* Prompts are found wherever toasts are. */}
        <BrivoModalHost>{children}</BrivoModalHost>
      </ToastScopeContext.Provider>
      {layerWanted && (
        <LoadFailureBoundary
          placement="overlay"
          onRetry={deferredToastLayer.retry}
          testID="toast.loadFailure"
        >
          {() => {
            const ToastLayer = deferredToastLayer.get();
            return (
              <Suspense fallback={null}>
                <ToastLayer connect={connect} />
              </Suspense>
            );
          }}
        </LoadFailureBoundary>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1, overflow: 'hidden' } });
