import type { SearchResult } from '../../data/records/searchRecords';

const foldFrom = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const foldTo = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

/** Replaces accented Latin letters by their plain letter, unit by unit, so the length stays. */
export function foldDiacritics(text: string): string {
  let folded = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i);
    const index = foldFrom.indexOf(unit);
    folded += index < 0 ? unit : foldTo.charAt(index);
  }
  return folded;
}

/** Lower case per unit: a letter whose lower case is longer ("İ") keeps its one unit. */
function lowerPerUnit(text: string): string {
  let lowered = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i);
    const lower = unit.toLowerCase();
    lowered += lower.length === 1 ? lower : unit;
  }
  return lowered;
}

export type TextSpan = { readonly text: string; readonly bold: boolean };

/** The suggestion split around the first match of the query, ignoring case and accents. */
export function highlightedSpans(suggestion: string, query: string): TextSpan[] {
  const fold = (text: string): string => foldDiacritics(lowerPerUnit(text));
  const index = fold(suggestion).indexOf(fold(query));
  if (index < 0 || query === '') return [{ text: suggestion, bold: false }];
  const end = index + query.length;
  return [
    { text: suggestion.slice(0, index), bold: false },
    { text: suggestion.slice(index, end), bold: true },
    { text: suggestion.slice(end), bold: false },
  ];
}

/** The heading message with the quoted query in bold, when the message shows it quoted. */
export function headingSpans(message: string, query: string): TextSpan[] {
  const quoted = `"${query}"`;
  const index = message.indexOf(quoted);
  if (index < 0) return [{ text: message, bold: false }];
  const end = index + quoted.length;
  return [
    { text: message.slice(0, index), bold: false },
    { text: message.slice(index, end), bold: true },
    { text: message.slice(end), bold: false },
  ];
}

/** Products, collections, inspirations or news; the fuzzy terms do not count. */
export function searchResultHasItems(result: SearchResult | undefined): boolean {
  if (result === undefined) return false;
  return [result.inspirations, result.products, result.collections, result.news].some(
    (list) => list !== undefined && list.length > 0,
  );
}
