/** The interface languages, in the order the app lists them. */
export const supportedLanguageCodes = ['en', 'et', 'is', 'lt', 'lv', 'ru'] as const;

export type AppLanguageCode = (typeof supportedLanguageCodes)[number];
