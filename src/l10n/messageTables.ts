import type { AppMessages } from './AppMessages';
import type { AppLanguageCode } from './appLanguageCodes';
import { AppMessagesEn } from './AppMessagesEn';

/*
 * The web build's message tables: English, the fallback, comes with the first download; each other
 * language is a split bundle of its own, fetched when that language is first chosen. The phone
 * build (messageTables.native.ts) reads them from its one bundle instead.
 */
type OtherLanguage = Exclude<AppLanguageCode, 'en'>;

const fetchers: Readonly<Record<OtherLanguage, () => Promise<AppMessages>>> = {
  et: async () => (await import('./AppMessagesEt')).AppMessagesEt,
  is: async () => (await import('./AppMessagesIs')).AppMessagesIs,
  lt: async () => (await import('./AppMessagesLt')).AppMessagesLt,
  lv: async () => (await import('./AppMessagesLv')).AppMessagesLv,
  ru: async () => (await import('./AppMessagesRu')).AppMessagesRu,
};

const loaded = new Map<AppLanguageCode, AppMessages>([['en', AppMessagesEn]]);
const pending = new Map<AppLanguageCode, Promise<AppMessages>>();

/** The language's table if it is already here; undefined while it still has to be fetched. */
export function loadedMessageTable(code: AppLanguageCode): AppMessages | undefined {
  return loaded.get(code);
}

/** Fetches the language's table once; a failed fetch is tried again on the next call. */
export function loadMessageTable(code: AppLanguageCode): Promise<AppMessages> {
  const table = loaded.get(code);
  if (table) return Promise.resolve(table);
  let fetching = pending.get(code);
  if (!fetching) {
    fetching = fetchers[code as OtherLanguage]().then(
      (fetched) => {
        loaded.set(code, fetched);
        pending.delete(code);
        return fetched;
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, fetching);
  }
  return fetching;
}
