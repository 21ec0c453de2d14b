// Run: node --test scripts/generate-card-logos.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { allCardLogos, cardLogoModule } from './generate-card-logos.mjs';

/**
 * Resolved from this script's own location, so the tests run from any working directory.
 */
const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

describe('card logos', () => {
  it('gives the six badges in the order the totals box shows them', () => {
    assert.deepEqual(
      allCardLogos().map((logo) => logo.file),
      [
        'card_visa.svg',
        'card_visa_electron.svg',
        'card_mastercard.svg',
        'card_maestro.svg',
        'card_verified_visa.svg',
        'card_mastercard_securecode.svg',
      ],
    );
  });

  it('draws each from shapes and text only: nothing is fetched or linked', () => {
    for (const { svg } of allCardLogos()) {
      // The size is written out here, so a change to CARD_WIDTH or CARD_HEIGHT has to be made in
      // this pattern as well.
      assert.match(svg, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="60" height="38"/);
      assert.doesNotMatch(svg, /href|<image|<script|url\(/i);
    }
  });

  it('matches what is committed, so the files are never edited by hand', () => {
    for (const { file, svg } of allCardLogos()) {
      // writeCardLogos adds the final newline to each SVG file, so it is added here before
      // comparing; the last argument names the file that differs.
      assert.equal(readFileSync(join(imageDir, file), 'utf8'), `${svg}\n`, file);
    }
    // The module text already ends in its own newline, so nothing is added.
    assert.equal(readFileSync(join(imageDir, 'cardLogos.ts'), 'utf8'), cardLogoModule());
  });
});
