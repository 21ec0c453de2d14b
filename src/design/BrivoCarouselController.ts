import { tweenScroll } from './BrivoCarouselScroll';

/** What a shown carousel lends its controller: its page width, offset and a way to scroll. */
export type BrivoCarouselPager = {
  readonly pageWidth: () => number;
  readonly pageCount: () => number;
  readonly offset: () => number;
  readonly scrollTo: (offset: number) => void;
  /** Snapping to pages is paused while the offset is driven from outside. */
  readonly setDriven: (driven: boolean) => void;
};

/**
 * The page controller that a carousel and its indicator share; the screen that shows them owns it
 * (`useState(() => createBrivoPageController())`).
 */
export type BrivoPageController = {
  /** The current page, fractional while the pages move; null while no carousel is shown. */
  readonly currentPage: () => number | null;
  readonly subscribe: (listener: () => void) => () => void;
  readonly animateToPage: (page: number) => void;
  /** Moves the pages at once by a horizontal distance in pixels (positive: towards later pages). */
  readonly moveBy: (dx: number) => void;
  /** Ends a drag from outside by settling on the nearest page. */
  readonly settle: () => void;
  readonly attach: (pager: BrivoCarouselPager) => () => void;
  /** The carousel reports every scroll offset. */
  readonly reportOffset: (offset: number) => void;
};

export function createBrivoPageController(): BrivoPageController {
  let pager: BrivoCarouselPager | null = null;
  let page: number | null = null;
  let stopMove: (() => void) | null = null;
  const listeners = new Set<() => void>();

  const publish = (next: number | null): void => {
    if (next === page) return;
    page = next;
    for (const listener of [...listeners]) listener();
  };
  const maxOffset = (p: BrivoCarouselPager): number => Math.max((p.pageCount() - 1) * p.pageWidth(), 0);
  const reportOffset = (offset: number): void => {
    const width = pager?.pageWidth() ?? 0;
    if (width > 0) publish(offset / width);
  };
  const jump = (p: BrivoCarouselPager, offset: number): void => {
    const clamped = Math.min(Math.max(offset, 0), maxOffset(p));
    p.scrollTo(clamped);
    reportOffset(clamped);
  };
  const stop = (): void => {
    stopMove?.();
    stopMove = null;
  };
  const animateToOffset = (p: BrivoCarouselPager, target: number): void => {
    stop();
    p.setDriven(true);
    const to = Math.min(Math.max(target, 0), maxOffset(p));
    stopMove = tweenScroll(
      p.offset(),
      to,
      (offset) => jump(p, offset),
      () => {
        stopMove = null;
        p.setDriven(false);
      },
    );
  };

  return {
    currentPage: () => page,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    animateToPage(target) {
      if (pager) animateToOffset(pager, target * pager.pageWidth());
    },
    moveBy(dx) {
      if (!pager) return;
      stop();
      pager.setDriven(true);
      jump(pager, pager.offset() + dx);
    },
    settle() {
      if (pager && pager.pageWidth() > 0) {
        animateToOffset(pager, Math.round(pager.offset() / pager.pageWidth()) * pager.pageWidth());
      }
    },
    attach(next) {
      stop();
      pager = next;
      reportOffset(next.offset());
      return () => {
        if (pager !== next) return;
        stop();
        pager = null;
        publish(null);
      };
    },
    reportOffset,
  };
}
