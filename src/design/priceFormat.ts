/** A price amount split the way the price layouts draw it. */
export type FormattedAmount = {
  /** Grouped digits, led by "-" and a thin space for a negative amount. */
  readonly integerPart: string;
  readonly decimalSeparator: string;
  /** Exactly two digits for an amount that is not whole; absent for a whole amount. */
  readonly decimals?: string;
};

const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};
const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The locale's name as prices use it: language, then "_" and the region when there is one. */
export function priceLocaleName(locale: string | undefined): string {
  const [rawLanguage, ...rest] = (locale ?? '').split(/[-_]/);
  const lower = (rawLanguage ?? '').toLowerCase();
  const language = lower === '' ? 'en' : (deprecatedLanguages[lower] ?? lower);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))?.toUpperCase();
  if (region === undefined) return language;
  return `${language}_${deprecatedRegions[region] ?? region}`;
}

type Separators = { readonly group: string; readonly decimal: string };
const separatorCache = new Map<string, Separators>();

// The app's own languages are fixed here: some engines lack their number data (a browser without
// Icelandic falls back to English symbols), and a price must read the same everywhere.
const nbsp = '\u00a0';
const appLanguageSeparators: Readonly<Record<string, Separators>> = {
  en: { group: ',', decimal: '.' },
  et: { group: nbsp, decimal: ',' },
  lv: { group: nbsp, decimal: ',' },
  lt: { group: nbsp, decimal: ',' },
  is: { group: '.', decimal: ',' },
  ru: { group: nbsp, decimal: ',' },
};

// Other locales take their symbols from the engine's number data; grouping, digits and the minus
// sign are done here so phones (Hermes), browsers and Node agree, and amounts group even where the
// locale would leave four-digit numbers ungrouped.
function separatorsFor(localeName: string): Separators {
  const own = appLanguageSeparators[localeName.split('_')[0] ?? ''];
  if (own) return own;
  const cached = separatorCache.get(localeName);
  if (cached) return cached;
  let separators: Separators = { group: ',', decimal: '.' };
  try {
    const format = new Intl.NumberFormat(localeName.replace('_', '-'), { useGrouping: true });
    const parts = format.formatToParts(1234567.5);
    const group = parts.find((part) => part.type === 'group')?.value;
    const decimal = parts.find((part) => part.type === 'decimal')?.value;
    if (decimal !== undefined) separators = { group: group ?? separators.group, decimal };
  } catch {
    // An unknown locale keeps the English symbols.
  }
  separatorCache.set(localeName, separators);
  return separators;
}

const thinSpace = '\u2009';

function groupDigits(digits: string, group: string): string {
  let result = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) result += group;
    result += digits[i];
  }
  return result;
}

/** Formats an amount with the locale's symbols: no decimals when whole, else exactly two. */
export function formatPriceAmount(amount: number, locale?: string): FormattedAmount {
  const { group, decimal } = separatorsFor(priceLocaleName(locale));
  const whole = Math.floor(amount) === amount;
  // Plain digits with the engine's rounding of halves away from zero.
  const plain = new Intl.NumberFormat('en-US', {
    useGrouping: false,
    minimumFractionDigits: whole ? 0 : 2,
    maximumFractionDigits: whole ? 0 : 2,
  }).format(Math.abs(amount));
  const [integerDigits = '0', decimals] = plain.split('.');
  const negative = amount < 0 && /[1-9]/.test(plain);
  const integerPart = `${negative ? `-${thinSpace}` : ''}${groupDigits(integerDigits, group)}`;
  return decimals === undefined
    ? { integerPart, decimalSeparator: decimal }
    : { integerPart, decimalSeparator: decimal, decimals };
}

/** The whole amount as one text, e.g. "1 299,50". */
export function formatPriceText(amount: number, locale?: string): string {
  const formatted = formatPriceAmount(amount, locale);
  return formatted.decimals === undefined
    ? formatted.integerPart
    : `${formatted.integerPart}${formatted.decimalSeparator}${formatted.decimals}`;
}
