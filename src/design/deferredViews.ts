import { lazy } from 'react';

/*
 * Views that start-up does without. In the web build each import() becomes a bundle of its own, so
 * the animation and gesture libraries they use are fetched and compiled after the first draw; the
 * phone build (deferredViews.native.ts) has them in its one bundle.
 */
export const DeferredToastLayer = lazy(async () => ({ default: (await import('./ToastLayer')).ToastLayer }));
export const DeferredBrivoModal = lazy(async () => ({ default: (await import('./BrivoModal')).BrivoModal }));
