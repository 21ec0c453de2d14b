import { AppLocalizationsDelegate } from '../../l10n/AppLocalizationsDelegate';
import { LocaleNotifier, setAppLocale } from './localeNotifier';

/** Message tables that arrive only when the test lets them, as split bundles do on the web. */
function fetchedTables() {
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const ready = new Set(['en']);
  jest.spyOn(AppLocalizationsDelegate, 'isReady').mockImplementation((locale) => ready.has(String(locale)));
  jest.spyOn(AppLocalizationsDelegate, 'prepare').mockImplementation(
    (locale) =>
      new Promise<void>((resolve, reject) => {
        waiting.set(String(locale), {
          resolve: () => {
            ready.add(String(locale));
            resolve();
          },
          reject,
        });
      }),
  );
  return {
    arrive: async (locale: string) => {
      waiting.get(locale)?.resolve();
      await Promise.resolve();
    },
    fail: async (locale: string) => {
      waiting.get(locale)?.reject(new Error('offline'));
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

function watched(): { notifier: LocaleNotifier; seen: (string | undefined)[] } {
  const notifier = new LocaleNotifier();
  const seen: (string | undefined)[] = [];
  notifier.subscribe(() => seen.push(notifier.current));
  return { notifier, seen };
}

afterEach(() => jest.restoreAllMocks());

describe('setAppLocale', () => {
  it('changes at once to a language whose messages are here, once per language', () => {
    const { notifier, seen } = watched();
    setAppLocale(notifier, 'en');
    setAppLocale(notifier, 'en-GB');
    expect(seen).toEqual(['en']);
  });

  it('waits for the messages of a language still to be fetched, then notifies once', async () => {
    const tables = fetchedTables();
    const { notifier, seen } = watched();
    setAppLocale(notifier, 'en');
    setAppLocale(notifier, 'et');
    setAppLocale(notifier, 'et');
    expect(notifier.current).toBe('en');
    await tables.arrive('et');
    expect(seen).toEqual(['en', 'et']);
    expect(notifier.previous).toBe('en');
  });

  it.each([
    { name: 'a language whose messages are here', last: 'en', expected: ['en'] },
    { name: 'a language fetched after it', last: 'lv', expected: ['en', 'lv'] },
  ])('of two pending changes the last one wins: $name', async ({ last, expected }) => {
    const tables = fetchedTables();
    const { notifier, seen } = watched();
    setAppLocale(notifier, 'en');
    setAppLocale(notifier, 'et');
    setAppLocale(notifier, last);
    await tables.arrive(last);
    await tables.arrive('et');
    expect(seen).toEqual(expected);
  });

  it('still changes the locale when its messages cannot be fetched', async () => {
    const tables = fetchedTables();
    const { notifier, seen } = watched();
    setAppLocale(notifier, 'en');
    setAppLocale(notifier, 'ru');
    await tables.fail('ru');
    expect(seen).toEqual(['en', 'ru']);
  });
});
