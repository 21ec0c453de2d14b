// Builds assets/fonts/BrivoIcons.ttf from the Apache-2.0 Material Design SVG icons, one icon per
// code point of src/design/brivoIconGlyphs.json. Run: node scripts/generate-icon-font.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync, createReadStream } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const glyphs = JSON.parse(readFileSync(join(root, 'src/design/brivoIconGlyphs.json'), 'utf8'));
const iconDir = join(dirname(require.resolve('@material-design-icons/svg/package.json')), 'outlined');

async function buildSvgFont() {
  const font = new SVGIcons2SVGFontStream({
    fontName: 'BrivoIcons',
    // Every icon is drawn on the same 24 x 24 grid: scaling them alike to the full em, with no
    // descent, keeps their sizes and lets a line of the glyph's size hold it exactly.
    fontHeight: 1024,
    descent: 0,
    log: () => {},
  });
  const chunks = [];
  font.on('data', (chunk) => chunks.push(chunk));
  const done = new Promise((resolve, reject) => {
    font.on('end', resolve);
    font.on('error', reject);
  });
  for (const [name, { code, svg }] of Object.entries(glyphs)) {
    const icon = createReadStream(join(iconDir, `${svg}.svg`));
    icon.metadata = { name, unicode: [String.fromCodePoint(code)] };
    font.write(icon);
  }
  font.end();
  await done;
  return chunks.map((chunk) => chunk.toString()).join('');
}

const svgFont = await buildSvgFont();
// A fixed timestamp keeps the file byte-identical between runs.
const ttf = svg2ttf(svgFont, {
  ts: 0,
  description: 'DUVO app icons from Material Design icons (Apache-2.0)',
});
writeFileSync(join(root, 'assets/fonts/BrivoIcons.ttf'), Buffer.from(ttf.buffer));
process.stdout.write(`BrivoIcons.ttf: ${Object.keys(glyphs).length} glyphs\n`);
