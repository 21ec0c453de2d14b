import { useEffect, useRef, useState } from 'react';

import { useDocumentDownloadService } from '../shell/downloads/useDocumentDownloadService';
import type { DocumentDownloadService } from '../shell/downloads/DocumentDownloadService';
import { showDownloadStatusToast } from '../shell/downloads/showDownloadStatusToast';
import { LoadableState, Status } from '../data/loadableState';
import { cancelRequest, type RequestRunner } from '../data/requestRunner';
import { AppBarIconAction } from '../design/AppBarIconAction';
import { brivoGlyph } from '../design/brivoGlyphs';
import { showToast, useToastScope } from '../design/ToastHost';
import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { urlLauncher } from '../platform/urlLauncher';
import { walletPassSupport } from '../platform/walletPass';
import { loadLoyaltyWalletPass, openWalletPass } from './loyaltyCard';

const walletGlyph = brivoGlyph(59661);

export type LoyaltyCardWalletActionState = {
  readonly downloads: DocumentDownloadService;
  readonly walletPassState: LoadableState<string>;
  /** The tap: a fresh wallet-pass load (the earlier one cancelled) or the card image. */
  readonly onTap: () => void;
};

/** The page's downloader, told by toast, and the wallet-pass state with its link opener. */
export function useLoyaltyCardWalletActionState(): LoyaltyCardWalletActionState {
  const { service: downloads } = useDocumentDownloadService();
  const toasts = useToastScope();
  const messages = useAppLocalizations();
  const [walletPassState] = useState(() => new LoadableState<string>());
  const runner = useRef<RequestRunner<string> | undefined>(undefined);

  useEffect(
    () => downloads.subscribe(() => showDownloadStatusToast(downloads.getSnapshot(), toasts, messages)),
    [downloads, toasts, messages],
  );
  useEffect(() => {
    const failed = (): void => showToast(toasts, { message: messages[messageRoles.download.failed] });
    const onWalletPass = (): void => {
      if (walletPassState.status === Status.error) failed();
      if (walletPassState.status !== Status.loaded) return;
      void openWalletPass(walletPassState.data, urlLauncher.get()).then((opened) => {
        if (!opened) failed();
      });
    };
    walletPassState.addListener(onWalletPass);
    return () => walletPassState.removeListener(onWalletPass);
  }, [walletPassState, toasts, messages]);
  // The page is gone: a late wallet-pass answer opens nothing.
  useEffect(
    () => () => {
      if (runner.current) cancelRequest(runner.current);
    },
    [],
  );
  const onTap = (): void => {
    if (walletPassSupport.get().opensWalletPasses) {
      if (runner.current) cancelRequest(runner.current);
      runner.current = loadLoyaltyWalletPass(walletPassState);
    } else {
      void downloads.downloadLoyaltyCardImage();
    }
    showToast(toasts, { message: messages[messageRoles.download.started] });
  };
  return { downloads, walletPassState, onTap };
}

/** The card's app-bar action: the wallet pass where the device keeps one, else the card image. */
export function LoyaltyCardWalletAction(): React.JSX.Element {
  const state = useLoyaltyCardWalletActionState();
  const messages = useAppLocalizations();
  return (
    <AppBarIconAction
      glyph={walletGlyph}
      action={state.onTap}
      accessibilityLabel={messages[messageRoles.loyaltyCard.walletAction]}
      testID="loyaltyCard.wallet"
    />
  );
}
