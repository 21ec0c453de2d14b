import { AppLocalizationsDelegate } from '../../l10n/AppLocalizationsDelegate';

type Listener = () => void;

/** The app's current locale (a language tag) and the one before it. */
export class LocaleNotifier {
  current: string | undefined;
  previous: string | undefined;
  /** The locale asked for last while its messages are still being fetched. */
  pending: string | undefined;
  private listeners: Listener[] = [];

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  getSnapshot = (): string | undefined => this.current;

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = [];
  }
}

/** The language subtag in its current form ("iw" becomes "he"); country and script don't count. */
export function canonicalLanguageCode(locale: string | undefined): string | undefined {
  if (!locale) return undefined;
  let canonical = locale.replace(/_/g, '-');
  try {
    canonical = Intl.getCanonicalLocales(canonical)[0] ?? canonical;
  } catch {
    // Not a well-formed tag: compare its first part as it is.
  }
  return canonical.split('-')[0]?.toLowerCase() || undefined;
}

/**
 * Changes the locale only when its language differs; notifies once when it does. The change waits
 * for the language's messages (fetched on the web), so whoever reads the locale finds its table;
 * of several changes asked for meanwhile the last one wins.
 */
export function setAppLocale(notifier: LocaleNotifier, locale: string): void {
  const wanted = canonicalLanguageCode(locale);
  if (canonicalLanguageCode(notifier.pending ?? notifier.current) === wanted) return;
  const apply = (): void => {
    if (notifier.pending !== locale) return;
    notifier.pending = undefined;
    if (canonicalLanguageCode(notifier.current) === wanted) return;
    notifier.previous = notifier.current;
    notifier.current = locale;
    notifier.notify();
  };
  notifier.pending = locale;
  if (AppLocalizationsDelegate.isReady(locale)) {
    apply();
    return;
  }
  // A failed fetch (offline) still changes the locale; its pages then read English.
  AppLocalizationsDelegate.prepare(locale).then(apply, apply);
}
