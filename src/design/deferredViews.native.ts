export { BrivoModal as DeferredBrivoModal } from './BrivoModal';
export { ToastLayer as DeferredToastLayer } from './ToastLayer';
