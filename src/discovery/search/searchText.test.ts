import { foldDiacritics, headingSpans, highlightedSpans } from './searchText';

describe('foldDiacritics', () => {
  const from = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
  const to = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

  it('maps the first table onto the second, position by position', () => {
    expect(from).toHaveLength(62);
    expect(foldDiacritics(from)).toBe(to);
  });

  it.each([
    ['Õ, which the table holds twice', 'ÕÕ', 'OO'],
    ['letters outside the table', 'ąčėęįūųāēģīķļņæþ', 'ąčėęįūųāēģīķļņæþ'],
    ['a surrogate pair', 'a😀é', 'a😀e'],
    ['the empty text', '', ''],
    ['a mixed word', 'Šöökki', 'Sookki'],
  ])('%s', (_case, text, folded) => {
    expect(foldDiacritics(text)).toBe(folded);
    expect(foldDiacritics(text)).toHaveLength(text.length);
  });
});

describe('highlighted suggestion', () => {
  const bold = (suggestion: string, query: string) =>
    highlightedSpans(suggestion, query).find((span) => span.bold)?.text;

  it.each([
    ['plain query, accented suggestion', 'Sohva Ääni', 'aani', 'Ääni'],
    ['accented query, plain suggestion', 'Sofa Aani', 'ääni', 'Aani'],
    ['capitals in the query', 'sofa bed', 'BED', 'bed'],
    ['capitals in the suggestion', 'SOFA BED', 'sofa', 'SOFA'],
    ['no match', 'lamp', 'sofa', undefined],
    ['a letter whose lower case is longer does not shift the match', 'İstanbul sofa', 'sofa', 'sofa'],
  ])('%s', (_case, suggestion, query, expected) => {
    expect(bold(suggestion, query)).toBe(expected);
    expect(
      highlightedSpans(suggestion, query)
        .map((span) => span.text)
        .join(''),
    ).toBe(suggestion);
  });
});

describe('results heading', () => {
  it.each([
    ['the quoted query is found', 'No matches for "sofa"', 'sofa', '"sofa"'],
    ['the message does not quote it', 'No matches for sofa', 'sofa', undefined],
  ])('%s', (_case, message, query, expected) => {
    const spans = headingSpans(message, query);
    expect(spans.find((span) => span.bold)?.text).toBe(expected);
    expect(spans.map((span) => span.text).join('')).toBe(message);
  });
});
