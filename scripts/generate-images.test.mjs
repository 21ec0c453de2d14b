// Run: node --test scripts/generate-images.test.mjs
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';

import { allImages, crc32, encodePng } from './generate-images.mjs';

const imageDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

/** A small PNG reader for what the generator writes: 8-bit RGBA, unfiltered rows. */
function decodePng(png) {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'signature');
  const chunks = [];
  // Starts after the 8 signature bytes. A chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte CRC, hence the step of 12 + length at the end of the loop.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers type and data but not the length. It is checked with zlib's function, not the
    // generator's crc32, so a mistake in the latter can't confirm itself.
    assert.equal(
      png.readUInt32BE(at + 8 + length),
      zlibCrc32(png.subarray(at + 4, at + 8 + length)),
      `${type} CRC`,
    );
    chunks.push({ type, data });
    at += 12 + length;
  }
  // With exactly one IDAT chunk, chunks[1] below holds the whole compressed stream and needs no
  // joining.
  assert.deepEqual(
    chunks.map((c) => c.type),
    ['IHDR', 'IDAT', 'IEND'],
  );
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  assert.deepEqual(
    [...header.subarray(8)],
    [8, 6, 0, 0, 0],
    'bit depth, RGBA, deflate, filters, no interlace',
  );
  const raw = inflateSync(chunks[1].data);
  // Each row carries one filter byte ahead of its pixels: a 3 x 2 image inflates to (3 * 4 + 1) *
  // 2 = 26 bytes.
  assert.equal(raw.length, (width * 4 + 1) * height);
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    // The copy below undoes no row prediction, so any other filter type would yield wrong colours.
    assert.equal(raw[row], 0, `filter of row ${y}`);
    raw.copy(rgba, y * width * 4, row + 1, row + 1 + width * 4);
  }
  // Gives 'clear' for alpha 0 whatever the colour bytes are, #RRGGBB for an opaque pixel, and the
  // alpha after a slash otherwise: 1, 2, 3, 128 reads as #010203/128.
  const pixel = (x, y) => {
    const i = (y * width + x) * 4;
    const [r, g, b, a] = rgba.subarray(i, i + 4);
    return a === 0
      ? 'clear'
      : `#${[r, g, b]
          .map((c) => c.toString(16).padStart(2, '0'))
          .join('')
          .toUpperCase()}${a === 255 ? '' : `/${a}`}`;
  };
  return { width, height, pixel };
}

/**
 * Goes through decodePng, so each image read here also has its signature, CRCs and header checked.
 */
const read = (name) => decodePng(readFileSync(join(imageDir, name)));

describe('PNG encoder', () => {
  it('computes the CRC zlib computes', () => {
    // In latin1 the last character is the single byte 0xff, which takes the checksum beyond plain
    // ASCII input.
    const bytes = Buffer.from('IHDR and some bytes \u00ff', 'latin1');
    assert.equal(crc32(bytes), zlibCrc32(bytes));
  });

  it('writes pixels that read back unchanged, transparency included', () => {
    const rgba = new Uint8Array([
      255, 0, 0, 255, 0, 0, 0, 0, 1, 2, 3, 128, 0, 88, 163, 255, 10, 20, 30, 40, 0, 0, 0, 255,
    ]);
    const png = decodePng(encodePng(3, 2, rgba));
    assert.deepEqual([png.width, png.height], [3, 2]);
    assert.deepEqual(
      [png.pixel(0, 0), png.pixel(1, 0), png.pixel(2, 0), png.pixel(0, 1), png.pixel(1, 1), png.pixel(2, 1)],
      ['#FF0000', 'clear', '#010203/128', '#0058A3', '#0A141E/40', '#000000'],
    );
  });

  it('refuses pixel data of the wrong size', () => {
    // 2 x 2 pixels need 16 bytes, and 12 are given.
    assert.throws(() => encodePng(2, 2, new Uint8Array(12)), /expected 16 bytes/);
  });
});

describe('committed images', () => {
  it('are what the generator draws now', () => {
    for (const image of allImages()) {
      // Whole files are compared, not pixels, so the compressed bytes must match too.
      const committed = readFileSync(join(imageDir, image.name));
      assert.ok(
        committed.equals(encodePng(image.width, image.height, image.rgba)),
        `${image.name} is stale: run node scripts/generate-images.mjs`,
      );
    }
  });

  it('come in 1x, 2x and 3x, every flag 25 points wide and 25 points high at most', () => {
    // Seven codes cover both flag tables: lv, lt and is are country and language keys at once and
    // share one set of files.
    for (const code of ['ee', 'lv', 'lt', 'is', 'et', 'en', 'ru']) {
      for (const [suffix, scale] of [
        ['', 1],
        ['@2x', 2],
        ['@3x', 3],
      ]) {
        const { width, height } = read(`flag_${code}${suffix}.png`);
        assert.equal(width, 25 * scale, `flag_${code}${suffix} width`);
        assert.ok(height <= 25 * scale, `flag_${code}${suffix} height`);
      }
    }
  });
});

// At 3x the flags are 75 px wide, so 3 px per unit of the Icelandic 25 x 18 grid.
describe('flags at 3x', () => {
  // The Icelandic x positions sit on both sides of each edge: 7 units end at pixel 21, the border
  // at 24, the cross at 30 and the second border at 33. These edges fall between pixels, so no
  // blended colour appears.
  const cases = [
    // [file, official height / width, [[x, y, colour], ...]]
    [
      'flag_ee@3x.png',
      7 / 11,
      [
        [37, 7, '#0072CE'],
        [37, 24, '#000000'],
        [37, 40, '#FFFFFF'],
      ],
    ],
    [
      'flag_lt@3x.png',
      3 / 5,
      [
        [37, 7, '#FDB913'],
        [37, 22, '#006A44'],
        [37, 37, '#C1272D'],
      ],
    ],
    [
      'flag_is@3x.png',
      18 / 25,
      [
        // along the top edge: field 7, border 1, cross 2, border 1, field 14
        [20, 0, '#02529C'],
        [21, 0, '#FFFFFF'],
        [23, 0, '#FFFFFF'],
        [24, 0, '#DC1E35'],
        [29, 0, '#DC1E35'],
        [30, 0, '#FFFFFF'],
        [32, 0, '#FFFFFF'],
        [33, 0, '#02529C'],
        [74, 0, '#02529C'],
        // down the hoist: field 7, border 1, cross 2, border 1, field 7
        [0, 20, '#02529C'],
        [0, 21, '#FFFFFF'],
        [0, 24, '#DC1E35'],
        [0, 29, '#DC1E35'],
        [0, 30, '#FFFFFF'],
        [0, 33, '#02529C'],
        [74, 27, '#DC1E35'],
        [26, 53, '#DC1E35'],
      ],
    ],
    [
      'flag_ru@3x.png',
      2 / 3,
      [
        [37, 8, '#FFFFFF'],
        [37, 25, '#0039A6'],
        [37, 42, '#D52B1E'],
      ],
    ],
    // the union flag: centre red, the broad white of the saltire above the red at the hoist
    [
      'flag_en@3x.png',
      1 / 2,
      [
        [37, 18, '#C8102E'],
        [7, 1, '#FFFFFF'],
        [7, 5, '#C8102E'],
        [67, 2, '#C8102E'],
        [67, 5, '#FFFFFF'],
        [20, 1, '#012169'],
      ],
    ],
  ];
  for (const [file, ratio, pixels] of cases) {
    it(`${file} has its proportions and colours`, () => {
      const flag = read(file);
      // The union flag comes to 37.5, which rounds up to 38 rows, as it does in the generator.
      assert.equal(flag.height, Math.round(75 * ratio));
      // Colours must match exactly, so each position has to lie clear of blended edges. On the
      // union flag, pixel 7,1 is about 1.6 units from the diagonal on the white side, and 7,5
      // about 1.2 units on the red side.
      for (const [x, y, colour] of pixels) assert.equal(flag.pixel(x, y), colour, `${file} at ${x},${y}`);
    });
  }

  it('Latvia is carmine, white, carmine in 2 : 1 : 2', () => {
    const flag = read('flag_lv@3x.png');
    // Reduces the flag to one colour per row, after checking that no row changes colour across its
    // width.
    const rows = Array.from({ length: flag.height }, (_, y) => {
      const colours = new Set(Array.from({ length: flag.width }, (_, x) => flag.pixel(x, y)));
      assert.equal(colours.size, 1, `row ${y} is one colour`);
      return [...colours][0];
    });
    // Neighbouring rows of equal colour collapse into one run, so a blended row shows up as a run
    // of 1.
    const runs = [];
    for (const colour of rows) {
      if (runs.length > 0 && runs[runs.length - 1].colour === colour) runs[runs.length - 1].count += 1;
      else runs.push({ colour, count: 1 });
    }
    // 38 rows: the band edges at 15.2 and 22.8 fall inside rows 15 and 22, which blend
    assert.deepEqual(
      runs.map((run) => run.count),
      [15, 1, 6, 1, 15],
    );
    // Runs 1 and 3 are the blended rows, whose colours are left unchecked.
    assert.deepEqual([runs[0].colour, runs[2].colour, runs[4].colour], ['#9E3039', '#FFFFFF', '#9E3039']);
  });
});

describe('brand images', () => {
  it('the logo is the brand blue on transparent, 40 points high, with open letter counters', () => {
    const logo = read('duvo_logo@3x.png');
    assert.equal(logo.height, 120);
    // The four letters and three gaps add up to 3.96 times the height, so the width is 475, well
    // within the 420 to 540 allowed.
    assert.ok(logo.width >= 120 * 3.5 && logo.width <= 120 * 4.5, `aspect of ${logo.width} x 120`);
    // the stem of the D, the hole of the D, the gap after it, the ring and hole of the O
    assert.equal(logo.pixel(10, 60), '#0058A3');
    assert.equal(logo.pixel(50, 60), 'clear');
    // The D ends near x = 98 and the U starts near 118, so x = 106 falls in the gap.
    assert.equal(logo.pixel(Math.round(0.82 * 120) + 8, 60), 'clear');
    assert.equal(logo.pixel(logo.width - 10, 60), '#0058A3');
    // The O is 120 pixels wide and ends at the right edge, so 60 pixels in is its centre.
    assert.equal(logo.pixel(logo.width - 60, 60), 'clear');
    // outside the O's ring, in the image's corner
    assert.equal(logo.pixel(logo.width - 1, 0), 'clear');
  });

  it('the app icon is a full square of the brand blue with the logo in yellow', () => {
    const icon = read('icon_app.png');
    assert.deepEqual([icon.width, icon.height], [1024, 1024]);
    for (const [x, y] of [
      [0, 0],
      [1023, 1023],
      [512, 100],
    ])
      assert.equal(icon.pixel(x, y), '#0058A3');
    // The word is 0.17 of the icon high, roughly rows 425 to 599, so row 512 cuts through the
    // letters while the point at 512,100 above lies over them.
    const middleRow = Array.from({ length: 1024 }, (_, x) => icon.pixel(x, 512));
    assert.ok(middleRow.includes('#FFDB00'), 'logo strokes across the middle');
  });
});

describe('social-network icons', () => {
  it('are 40 points square in 1x, 2x and 3x, a grey disc with its corners clear', () => {
    for (const base of ['facebook', 'instagram', 'pinterest', 'twitter', 'youtube']) {
      for (const [suffix, scale] of [
        ['', 1],
        ['@2x', 2],
        ['@3x', 3],
      ]) {
        const icon = read(`${base}${suffix}.png`);
        assert.deepEqual([icon.width, icon.height], [40 * scale, 40 * scale], `${base}${suffix} size`);
        assert.equal(icon.pixel(0, 0), 'clear', `${base}${suffix} corner`);
        // This point is about 0.16 of the way across, inside the disc but left of every mark; the
        // leftmost, the video screen, starts at 0.2.
        assert.equal(icon.pixel(Math.round(6 * scale), 20 * scale), '#484848', `${base}${suffix} disc`);
      }
    }
  });

  it('the video icon is a white screen with a grey play triangle', () => {
    const icon = read('youtube@3x.png');
    // The centre lies in the triangle, which spans 0.43 to 0.62 across.
    assert.equal(icon.pixel(60, 60), '#484848');
    // Pixel 36 is about 0.30 across: on the screen, but left of the triangle.
    assert.equal(icon.pixel(36, 60), '#FFFFFF');
  });
});
