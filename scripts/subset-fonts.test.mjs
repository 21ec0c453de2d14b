// Run: node --test scripts/subset-fonts.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { fontFiles } from './subset-fonts.mjs';

const fontDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts');

/** Code points the font maps to a glyph other than .notdef, read from its Unicode cmap subtable. */
function mappedCodePoints(font) {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  assert.ok(cmap >= 0, 'the font has a cmap table');
  const subtables = [];
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    subtables.push(cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4));
  }
  const mapped = new Set();
  for (const at of subtables) {
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyph;
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            const raw = font.readUInt16BE(offsets + s * 2 + rangeOffset + (code - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const firstGlyph = font.readUInt32BE(group + 8);
        for (let code = start; code <= end; code += 1) if (firstGlyph + code - start !== 0) mapped.add(code);
      }
    }
  }
  return mapped;
}

const lettersOf = {
  en: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz',
  et: 'ÄÖÕÜŠŽäöõüšž',
  lv: 'ĀČĒĢĪĶĻŅŠŪŽāčēģīķļņšūž',
  lt: 'ĄČĘĖĮŠŲŪŽąčęėįšųūž',
  is: 'ÁÐÉÍÓÚÝÞÆÖáðéíóúýþæö',
  ru: 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя',
  // Prices and numbers: digits, euro, Icelandic "kr" and the spaces the formatters write.
  prices: '0123456789.,-+%€kr\u00a0\u2009\u202f',
  punctuation: '–—…„“”«»‘’•·№×°',
};

describe('app font subset', () => {
  const fonts = fontFiles.map(({ target }) => ({
    target,
    bytes: readFileSync(join(fontDir, target)),
  }));

  for (const { target, bytes } of fonts) {
    const mapped = mappedCodePoints(bytes);
    for (const [language, letters] of Object.entries(lettersOf)) {
      it(`${target} draws every character of ${language}`, () => {
        const missing = [...letters].filter((ch) => !mapped.has(ch.codePointAt(0)));
        assert.deepEqual(missing, []);
      });
    }

    it(`${target} leaves out the scripts the app does not use`, () => {
      // Greek, Devanagari, Vietnamese: in the full Noto file, not needed here.
      for (const ch of ['Ω', 'क', 'ế']) assert.equal(mapped.has(ch.codePointAt(0)), false, ch);
      assert.ok(bytes.length < 250_000, `${bytes.length} bytes`);
    });
  }
});
