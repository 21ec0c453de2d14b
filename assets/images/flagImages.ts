import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/generate-images.mjs; the bundler picks the @2x/@3x file for the screen.
// Named by country iso in lower case or by interface language code ("ee" is Estonia, "et" Estonian).
const flags: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['ee', require('./flag_ee.png')],
  ['lv', require('./flag_lv.png')],
  ['lt', require('./flag_lt.png')],
  ['is', require('./flag_is.png')],
  ['et', require('./flag_et.png')],
  ['en', require('./flag_en.png')],
  ['ru', require('./flag_ru.png')],
]);

/** The flag of a country by its iso ("EE"); none for a country without one. */
export function countryFlagSource(iso: string | undefined): ImageSourcePropType | undefined {
  return iso === undefined ? undefined : flags.get(iso.toLowerCase());
}

/** The flag of an interface language by its code as it stands ("et"); none for a language without one. */
export function languageFlagSource(code: string | undefined): ImageSourcePropType | undefined {
  return code === undefined ? undefined : flags.get(code);
}
