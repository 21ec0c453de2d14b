/* eslint-disable @typescript-eslint/no-require-imports -- read when first used, from the one bundle */
import type { AppMessages } from './AppMessages';
import type { AppLanguageCode } from './appLanguageCodes';

/** The same tables as the web build's, each required when its language is first used. */
const readers: Readonly<Record<AppLanguageCode, () => AppMessages>> = {
  en: () => (require('./AppMessagesEn') as typeof import('./AppMessagesEn')).AppMessagesEn,
  et: () => (require('./AppMessagesEt') as typeof import('./AppMessagesEt')).AppMessagesEt,
  is: () => (require('./AppMessagesIs') as typeof import('./AppMessagesIs')).AppMessagesIs,
  lt: () => (require('./AppMessagesLt') as typeof import('./AppMessagesLt')).AppMessagesLt,
  lv: () => (require('./AppMessagesLv') as typeof import('./AppMessagesLv')).AppMessagesLv,
  ru: () => (require('./AppMessagesRu') as typeof import('./AppMessagesRu')).AppMessagesRu,
};

/** The language's table: always here in the phone build. */
export function loadedMessageTable(code: AppLanguageCode): AppMessages {
  return readers[code]();
}

export async function loadMessageTable(code: AppLanguageCode): Promise<AppMessages> {
  return readers[code]();
}
