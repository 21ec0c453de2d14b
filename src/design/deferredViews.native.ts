import { BrivoModal } from './BrivoModal';
import { atHand } from './retryableLazy';
import { ToastLayer } from './ToastLayer';

export type DeferredViewModules = {
  readonly BrivoModal: typeof BrivoModal;
  readonly ToastLayer: typeof ToastLayer;
};

/** The phone bundle is not split: the views are at hand and need no loader. */
export function provideDeferredViews(_load: () => Promise<DeferredViewModules>): void {}

export const deferredToastLayer = atHand(ToastLayer);
export const deferredBrivoModal = atHand(BrivoModal);
