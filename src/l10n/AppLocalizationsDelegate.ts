import type { AppMessages } from './AppMessages';
import { type AppLanguageCode, supportedLanguageCodes } from './appLanguageCodes';
import { loadedMessageTable, loadMessageTable } from './messageTables';

/** A BCP 47 tag ("lv-LV", "ru_EE", "is") or a locale object that exposes its language. */
export type AppLocale = string | { readonly language: string };

function localeText(locale: AppLocale): string {
  return typeof locale === 'string' ? locale : locale.language;
}

/** The language subtag only: country and script never choose the table. */
export function languageCodeOf(locale: AppLocale): string {
  return (localeText(locale).split(/[-_]/)[0] ?? '').toLowerCase();
}

function asSupportedLanguage(code: string): AppLanguageCode | undefined {
  return supportedLanguageCodes.find((supported) => supported === code);
}

export const AppLocalizationsDelegate = {
  supportedLocales: supportedLanguageCodes,

  isSupportedLocale(locale: AppLocale): boolean {
    return asSupportedLanguage(languageCodeOf(locale)) !== undefined;
  },

  /**
   * The table of the locale's language, ready at once. Throws for a language the app doesn't speak.
   * In the web build a table not yet fetched (see `prepare`) reads English meanwhile.
   */
  load(locale: AppLocale): AppMessages {
    const code = asSupportedLanguage(languageCodeOf(locale));
    if (code === undefined) {
      throw new Error(`Unsupported locale "${localeText(locale)}": no messages for this language`);
    }
    return loadedMessageTable(code) ?? (loadedMessageTable('en') as AppMessages);
  },

  /** Whether `load` gives the locale's own table now, without fetching it first. */
  isReady(locale: AppLocale): boolean {
    return loadedMessageTable(resolveAppLanguage(locale)) !== undefined;
  },

  /** Fetches the table of the language the locale resolves to (at once in the phone build). */
  async prepare(locale: AppLocale): Promise<void> {
    await loadMessageTable(resolveAppLanguage(locale));
  },
} as const;

/**
 * The language the app shows for a locale: its own when supported, else the first supported one
 * (English), the same way the screen tree resolves a locale it can't speak.
 */
export function resolveAppLanguage(locale: AppLocale | null | undefined): AppLanguageCode {
  if (locale === null || locale === undefined) return supportedLanguageCodes[0];
  return asSupportedLanguage(languageCodeOf(locale)) ?? supportedLanguageCodes[0];
}

/** The message table for code outside components (services, notifications, toasts from callbacks). */
export function appMessagesFor(locale: AppLocale | null | undefined): AppMessages {
  return AppLocalizationsDelegate.load(resolveAppLanguage(locale));
}
