// Draws the accepted-card badges of the totals box into assets/images/ as SVG, and writes the same
// pictures as texts into assets/images/cardLogos.ts, which the app draws with react-native-svg.
// Run: node scripts/generate-card-logos.mjs
// Each badge is the network's name on a plain coloured card: no vendor artwork is copied.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CARD_WIDTH = 60;
export const CARD_HEIGHT = 38;

/** The badges in the order the totals box shows them: asset name, lines of the name, colours. */
export const CARD_BADGES = [
  { name: 'card_visa', label: 'Visa', lines: ['VISA'], fill: '#1A1F71', ink: '#FFFFFF' },
  {
    name: 'card_visa_electron',
    label: 'Visa Electron',
    lines: ['VISA', 'Electron'],
    fill: '#2B6CB0',
    ink: '#FFFFFF',
  },
  {
    name: 'card_mastercard',
    label: 'Mastercard',
    lines: ['Master', 'card'],
    fill: '#3A3A3A',
    ink: '#FFFFFF',
  },
  { name: 'card_maestro', label: 'Maestro', lines: ['Maestro'], fill: '#0B5E8A', ink: '#FFFFFF' },
  {
    name: 'card_verified_visa',
    label: 'Verified by Visa',
    lines: ['Verified', 'by VISA'],
    fill: '#F2F2F2',
    ink: '#1A1F71',
  },
  {
    name: 'card_mastercard_securecode',
    label: 'Mastercard SecureCode',
    lines: ['Master', 'SecureCode'],
    fill: '#F2F2F2',
    ink: '#3A3A3A',
  },
];

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** One badge: a rounded card with a thin rim and its name, one or two centred lines. */
export function badgeSvg({ lines, fill, ink }) {
  const size = lines.length === 1 ? 12 : 10;
  const lineHeight = size + 2;
  const firstBaseline = CARD_HEIGHT / 2 - ((lines.length - 1) * lineHeight) / 2 + size * 0.36;
  const texts = lines
    .map(
      (line, index) =>
        `<text x="${CARD_WIDTH / 2}" y="${(firstBaseline + index * lineHeight).toFixed(1)}" ` +
        `font-family="sans-serif" font-weight="bold" font-size="${size}" fill="${ink}" ` +
        `text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_WIDTH}" height="${CARD_HEIGHT}" ` +
    `viewBox="0 0 ${CARD_WIDTH} ${CARD_HEIGHT}">` +
    `<rect x="0.5" y="0.5" width="${CARD_WIDTH - 1}" height="${CARD_HEIGHT - 1}" rx="4" ` +
    `fill="${fill}" stroke="#DFDFDF"/>${texts}</svg>`
  );
}

/** Every badge as { file, label, svg }, in the box's order. */
export function allCardLogos() {
  return CARD_BADGES.map((badge) => {
    const svg = badgeSvg(badge);
    // The module below quotes each text in single quotes.
    if (/['\\]/.test(svg + badge.label)) throw new Error(`${badge.name}: a quote or backslash`);
    return { file: `${badge.name}.svg`, label: badge.label, svg };
  });
}

/** The module the app imports: the same pictures, keyed by their asset path. */
export function cardLogoModule() {
  const entries = allCardLogos()
    // Laid out as the formatter lays it out; the texts hold no single quote or backslash.
    .map(
      ({ file, label, svg }) =>
        `  {\n    asset: 'assets/images/${file}',\n    label: '${label}',\n    svg: '${svg}',\n  },`,
    )
    .join('\n');
  return (
    '// Written by scripts/generate-card-logos.mjs: run it again instead of editing this file.\n' +
    '/** The accepted-card badges as SVG texts, in the order they are shown, with the network names. */\n' +
    'export type CardLogo = { readonly asset: string; readonly label: string; readonly svg: string };\n\n' +
    `export const cardLogos: readonly CardLogo[] = [\n${entries}\n];\n`
  );
}

export function writeCardLogos(directory) {
  mkdirSync(directory, { recursive: true });
  for (const { file, svg } of allCardLogos()) writeFileSync(join(directory, file), `${svg}\n`);
  writeFileSync(join(directory, 'cardLogos.ts'), cardLogoModule());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeCardLogos(join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images'));
}
