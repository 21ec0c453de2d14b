import type { ValueOf } from './valueOf';

export const BrivoToastPosition = { top: 'top', bottom: 'bottom', topRight: 'topRight' } as const;
export const BrivoToastStyle = { banner: 'banner', bar: 'bar' } as const;

export type BrivoToastPositionValue = ValueOf<typeof BrivoToastPosition>;
export type BrivoToastStyleValue = ValueOf<typeof BrivoToastStyle>;

/** Phones keep their platform's habit; wider screens elsewhere show toasts in the top right corner. */
export function defaultToastPosition(platform: string, screenWidth: number): BrivoToastPositionValue {
  if (platform === 'android') return BrivoToastPosition.bottom;
  if (platform === 'ios') return BrivoToastPosition.top;
  return screenWidth > 599 || Number.isNaN(screenWidth)
    ? BrivoToastPosition.topRight
    : BrivoToastPosition.top;
}

export function defaultToastStyle(position: BrivoToastPositionValue): BrivoToastStyleValue {
  return position === BrivoToastPosition.top ? BrivoToastStyle.banner : BrivoToastStyle.bar;
}

/** Seconds on screen: 50 ms per character, between 5 and 10 s; a given time always means 5 s. */
export function toastDisplaySeconds(message: string | undefined, displayTimeGiven: boolean): number {
  if (displayTimeGiven || message === undefined) return 5;
  const seconds = Math.floor((message.length * 50) / 1000);
  return Math.min(10, Math.max(5, seconds));
}

export function toastActionLabel(label: string | undefined): string {
  if (label === undefined || label === '') return '';
  return label.charAt(0).toUpperCase() + label.slice(1);
}
