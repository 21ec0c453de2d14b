import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppMessages } from './AppMessages';
import type { AppLanguageCode } from './appLanguageCodes';
import { appMessagesFor, resolveAppLanguage, type AppLocale } from './AppLocalizationsDelegate';

type AppLocalizations = { readonly languageCode: AppLanguageCode; readonly messages: AppMessages };

// Outside a provider (a component rendered on its own in a test) screens read English.
const AppLocalizationsContext = createContext<AppLocalizations>({
  languageCode: 'en',
  messages: appMessagesFor('en'),
});

type Props = {
  /** The locale from the user's settings; absent until the settings are read. */
  locale: AppLocale | null | undefined;
  children: ReactNode;
};

/** Puts the current language's messages in reach of every screen below it. */
export function AppLocalizationsProvider({ locale, children }: Props): React.JSX.Element {
  const languageCode = resolveAppLanguage(locale);
  const value = useMemo(() => ({ languageCode, messages: appMessagesFor(languageCode) }), [languageCode]);
  return <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>;
}

/** The messages of the current language. A hook: call it at the top of a component. */
export function useAppLocalizations(): AppMessages {
  return useContext(AppLocalizationsContext).messages;
}

/** Same hook as `useAppLocalizations`, under the name screens use for it: call it at the top of a component. */
export const appLocalizationsOf: () => AppMessages = useAppLocalizations;

/** The language code in force, e.g. for number and date formatting. */
export function useAppLanguageCode(): AppLanguageCode {
  return useContext(AppLocalizationsContext).languageCode;
}
