/** The text with its first UTF-16 code unit upper-cased; the rest keeps its case. */
export function capitalizeFirst<T extends string | null | undefined>(text: T): T {
  if (text == null || text === '') return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
}
