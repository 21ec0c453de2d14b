// Builds assets/fonts/NotoSansDuvo-{Regular,Bold}.ttf: Noto Sans cut down to the characters the
// app's six languages and its prices need. The full Noto files cover every script Noto knows and
// weigh ~510 KB each, which the web build has to fetch and parse at start-up.
// Source: Debian's fonts-noto-core (or NOTO_SANS_DIR). Run: node scripts/subset-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = process.env.NOTO_SANS_DIR ?? '/usr/share/fonts/truetype/noto';

/** Inclusive code point ranges kept in the app font. */
export const keptRanges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1: Icelandic letters, no-break space, ×, °
  [0x0100, 0x017f], // Latin Extended-A: Estonian, Latvian, Lithuanian letters
  [0x0300, 0x036f], // combining accents, for text typed in decomposed form
  [0x0400, 0x04ff], // Cyrillic
  [0x2000, 0x206f], // general punctuation: thin and narrow no-break spaces, dashes, quotes, …
  [0x20a0, 0x20cf], // currency signs: €
  [0x2116, 0x2116], // numero sign, in Russian order numbers
  [0x2122, 0x2122], // trade mark sign, in product names
  [0x2190, 0x2193], // arrows
  [0x2261, 0x2261], // the menu mark of the placeholder pages
];

export const fontFiles = [
  { source: 'NotoSans-Regular.ttf', target: 'NotoSansDuvo-Regular.ttf' },
  { source: 'NotoSans-Bold.ttf', target: 'NotoSansDuvo-Bold.ttf' },
];

export function keptText() {
  let text = '';
  for (const [first, last] of keptRanges) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

export async function subsetFonts(targetDir = join(root, 'assets', 'fonts')) {
  const text = keptText();
  for (const { source, target } of fontFiles) {
    const full = readFileSync(join(sourceDir, source));
    // TrueType, not WOFF2: the phones register the same files.
    const subset = await subsetFont(full, text, { targetFormat: 'sfnt' });
    writeFileSync(join(targetDir, target), subset);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await subsetFonts();
