type Listener = () => void;

/** The app's current locale (a language tag) and the one before it. */
export class LocaleNotifier {
  current: string | undefined;
  previous: string | undefined;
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

/** Changes the locale only when its language differs; notifies once when it does. */
export function setAppLocale(notifier: LocaleNotifier, locale: string): void {
  if (canonicalLanguageCode(notifier.current) === canonicalLanguageCode(locale)) return;
  notifier.previous = notifier.current;
  notifier.current = locale;
  notifier.notify();
}
