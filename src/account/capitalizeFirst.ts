/** The text with its first character in upper case; an empty or absent text comes back as it is. */
export function capitalizeFirst<T extends string | null | undefined>(text: T): T {
  if (text == null || text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return (first.toUpperCase() + text.slice(first.length)) as T;
}
