import type { PostalCode } from '../data/records/userRecords';

/** "postal code - city", as the picker lists a zone. */
export function zoneText(zone: PostalCode): string {
  return `${zone.postalCode ?? ''} - ${zone.city ?? ''}`;
}

/** A copy sorted by city in plain text order; the app-wide list stays as loaded. */
export function zonesByCity(zones: readonly PostalCode[]): PostalCode[] {
  return [...zones].sort((a, b) => {
    const left = a.city ?? '';
    const right = b.city ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/**
 * A zone matches when any word (split at every single blank) is in its city, any letter case, or
 * in its postal code as typed. An empty word, as between two blanks, matches every zone.
 */
export function zoneMatches(zone: PostalCode, search: string): boolean {
  if (search === '') return true;
  const city = (zone.city ?? '').toLowerCase();
  const code = zone.postalCode ?? '';
  return search.split(' ').some((word) => city.includes(word.toLowerCase()) || code.includes(word));
}
