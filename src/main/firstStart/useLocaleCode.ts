import { useSyncExternalStore } from 'react';

import { canonicalLanguageCode, type LocaleNotifier } from '../../shell/root/localeNotifier';

/** The current locale's language code in its current form; re-renders when the locale changes. */
export function useLocaleCode(locale: LocaleNotifier): string | undefined {
  const current = useSyncExternalStore(locale.subscribe, locale.getSnapshot, locale.getSnapshot);
  return canonicalLanguageCode(current);
}
