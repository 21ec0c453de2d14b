import type { BrivoModal } from './BrivoModal';
import type { ToastLayer } from './ToastLayer';

export type DeferredViewModules = {
  readonly BrivoModal: typeof BrivoModal;
  readonly ToastLayer: typeof ToastLayer;
};

/** The phone bundle is not split: the views are at hand and need no loader. */
export function provideDeferredViews(_load: () => Promise<DeferredViewModules>): void {}

export { BrivoModal as DeferredBrivoModal } from './BrivoModal';
export { ToastLayer as DeferredToastLayer } from './ToastLayer';
