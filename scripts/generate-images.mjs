// Draws the app's bitmap images (flags, brand logo, app icon) into assets/images/.
// Run: node scripts/generate-images.mjs
// Everything is drawn from geometry here, so the images need no design tool and no download.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** 8-bit RGBA PNG of `rgba` (width * height * 4 bytes, rows top to bottom). */
export function encodePng(width, height, rgba) {
  if (rgba.length !== width * height * 4) throw new Error(`expected ${width * height * 4} bytes`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // bytes 10-12: deflate, adaptive filtering, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // filter byte 0 (none): flat colour areas compress well enough without row prediction
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hex(colour) {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 255];
}

const CLEAR = [0, 0, 0, 0];
const SUBSAMPLES = 4;

/**
 * Rasterises `paint(u, v)` over a width x height image, where u and v run 0..1 across and down
 * and paint gives an RGBA colour. Each pixel averages a 4 x 4 grid of samples, so band and cross
 * edges that fall inside a pixel blend instead of jumping by a whole pixel.
 */
export function rasterise(width, height, paint) {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy++) {
        for (let sx = 0; sx < SUBSAMPLES; sx++) {
          const [cr, cg, cb, ca] = paint(
            (x + (sx + 0.5) / SUBSAMPLES) / width,
            (y + (sy + 0.5) / SUBSAMPLES) / height,
          );
          // premultiplied, so transparent samples don't darken the edge
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const i = (y * width + x) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round(a / (SUBSAMPLES * SUBSAMPLES));
    }
  }
  return out;
}

/** Horizontal bands top to bottom, each [colour, share]. */
function bands(list) {
  const total = list.reduce((sum, [, share]) => sum + share, 0);
  return (u, v) => {
    let top = 0;
    for (const [colour, share] of list) {
      top += share / total;
      if (v < top) return colour;
    }
    return list[list.length - 1][0];
  };
}

/**
 * A Nordic cross: `across` and `down` are the widths of the parts from the hoist and from the top
 * (field, border, cross, border, field), in the same units.
 */
function nordicCross(field, border, cross, across, down) {
  const cuts = (parts) => {
    const total = parts.reduce((sum, part) => sum + part, 0);
    const [a, b, c, d] = parts;
    return [a / total, (a + b) / total, (a + b + c) / total, (a + b + c + d) / total];
  };
  const [x1, x2, x3, x4] = cuts(across);
  const [y1, y2, y3, y4] = cuts(down);
  return (u, v) => {
    if ((u >= x2 && u < x3) || (v >= y2 && v < y3)) return cross;
    if ((u >= x1 && u < x4) || (v >= y1 && v < y4)) return border;
    return field;
  };
}

/** The union flag on a 60 x 30 grid, its diagonals counterchanged so the broad white is uppermost at the hoist. */
function unionFlag() {
  const blue = hex('#012169');
  const red = hex('#C8102E');
  const white = hex('#FFFFFF');
  const diagonal = Math.hypot(60, 30);
  return (u, v) => {
    const x = u * 60;
    const y = v * 30;
    const dx = Math.abs(x - 30);
    const dy = Math.abs(y - 15);
    if (dx < 3 || dy < 3) return red;
    if (dx < 5 || dy < 5) return white;
    // signed distance from the diagonal through this quadrant's corner and the centre
    const side = (x - 30) * (y - 15) > 0 ? 1 : -1;
    const off = (30 * (y - 15) - side * 15 * (x - 30)) / (diagonal / 2);
    if (Math.abs(off) >= 3) return blue;
    // the red stripe sits on the side of the arm that comes first going anticlockwise
    const redSide = x < 30 ? 1 : -1;
    const towardRed = off * redSide;
    return towardRed > 0 && towardRed < 2 ? red : white;
  };
}

/** Flags by country iso (lower case); each is [width units, height units, paint]. */
const COUNTRY_FLAGS = {
  ee: [
    11,
    7,
    bands([
      [hex('#0072CE'), 1],
      [hex('#000000'), 1],
      [hex('#FFFFFF'), 1],
    ]),
  ],
  lv: [
    2,
    1,
    bands([
      [hex('#9E3039'), 2],
      [hex('#FFFFFF'), 1],
      [hex('#9E3039'), 2],
    ]),
  ],
  lt: [
    5,
    3,
    bands([
      [hex('#FDB913'), 1],
      [hex('#006A44'), 1],
      [hex('#C1272D'), 1],
    ]),
  ],
  is: [
    25,
    18,
    nordicCross(hex('#02529C'), hex('#FFFFFF'), hex('#DC1E35'), [7, 1, 2, 1, 14], [7, 1, 2, 1, 7]),
  ],
};

/** Interface languages, named by their language code; a language shares its country's flag. */
const LANGUAGE_FLAGS = {
  et: COUNTRY_FLAGS.ee,
  lv: COUNTRY_FLAGS.lv,
  lt: COUNTRY_FLAGS.lt,
  is: COUNTRY_FLAGS.is,
  en: [2, 1, unionFlag()],
  ru: [
    3,
    2,
    bands([
      [hex('#FFFFFF'), 1],
      [hex('#0039A6'), 1],
      [hex('#D52B1E'), 1],
    ]),
  ],
};

/** Flags show in a 25 x 25 box, scaled to fit: every flag is 25 points wide. */
export const FLAG_BOX = 25;
export const DENSITIES = [1, 2, 3];

// The word mark, on a grid where the letters are 1 high.
const STROKE = 0.2;
const LETTER_GAP = 0.16;
const LETTERS = [
  { width: 0.82, inside: letterD },
  { width: 0.76, inside: letterU },
  { width: 0.9, inside: letterV },
  { width: 1, inside: letterO },
];
export const WORDMARK_ASPECT =
  LETTERS.reduce((sum, letter) => sum + letter.width, 0) + LETTER_GAP * (LETTERS.length - 1);

function letterD(x, y, w) {
  const r = 0.5;
  const bowl = (inset) => {
    if (y < inset || y > 1 - inset) return false;
    if (x < inset) return false;
    if (x <= w - r) return true;
    return Math.hypot(x - (w - r), y - 0.5) <= r - inset;
  };
  return bowl(0) && !bowl(STROKE);
}

function letterU(x, y, w) {
  const r = w / 2;
  const cup = (inset) => {
    if (x < inset || x > w - inset || y < 0) return false;
    if (y <= 1 - r) return true;
    return Math.hypot(x - r, y - (1 - r)) <= r - inset;
  };
  return cup(0) && !(x > STROKE && x < w - STROKE && (y <= 1 - r || cup(STROKE)));
}

function letterV(x, y, w) {
  if (y < 0 || y > 1) return false;
  // two strokes of the same weight as the round letters, meeting in a base as wide as one stroke
  const slope = w / 2 / 1;
  const across = STROKE * Math.hypot(1, slope);
  const run = (w - across) / 2;
  const left = (y * run) / 1;
  const outside = x < left || x > w - left;
  const inside = x > left + across && x < w - left - across;
  return !outside && !inside;
}

function letterO(x, y, w) {
  const d = Math.hypot(x - w / 2, y - 0.5);
  return d <= 0.5 && d > 0.5 - STROKE * 1.05;
}

/** Paints the word mark in `colour` on `background`, the word `height` of the image high and centred. */
function wordmark(colour, background, imageAspect, height) {
  const wordWidth = (WORDMARK_ASPECT * height) / imageAspect;
  return (u, v) => {
    const y = (v - (1 - height) / 2) / height;
    let x = ((u - (1 - wordWidth) / 2) / wordWidth) * WORDMARK_ASPECT;
    if (y < 0 || y > 1) return background;
    for (const letter of LETTERS) {
      if (x >= 0 && x <= letter.width) return letter.inside(x, y, letter.width) ? colour : background;
      x -= letter.width + LETTER_GAP;
    }
    return background;
  };
}

const BRAND_BLUE = hex('#0058A3');
const BRAND_YELLOW = hex('#FFDB00');
/** The logo shows 40 high, scaled to its height. */
export const LOGO_HEIGHT = 40;
export const ICON_SIZE = 1024;

/** Social-network icons show 40 x 40: a plain white mark on a grey disc, no maker's artwork. */
export const SOCIAL_ICON_SIZE = 40;
const ICON_GREY = hex('#484848');
const ICON_WHITE = hex('#FFFFFF');

const inBox = (u, v, left, top, right, bottom) => u >= left && u <= right && v >= top && v <= bottom;
const ring = (u, v, cx, cy, outer, inner) => {
  const d = Math.hypot(u - cx, v - cy);
  return d <= outer && d >= inner;
};

/** The mark of each network's icon, named by the asset's base name; true where the mark is white. */
const SOCIAL_MARKS = {
  // a lower-case f
  facebook: (u, v) =>
    inBox(u, v, 0.46, 0.28, 0.58, 0.8) ||
    inBox(u, v, 0.36, 0.44, 0.66, 0.54) ||
    inBox(u, v, 0.46, 0.22, 0.68, 0.32),
  // a camera: a rounded frame, a lens and a light
  instagram: (u, v) => {
    const frame = Math.max(Math.abs(u - 0.5), Math.abs(v - 0.5));
    return (
      (frame <= 0.24 && frame >= 0.19) ||
      ring(u, v, 0.5, 0.5, 0.11, 0.065) ||
      Math.hypot(u - 0.63, v - 0.37) <= 0.025
    );
  },
  // a p with a long stem
  pinterest: (u, v) => ring(u, v, 0.53, 0.42, 0.17, 0.11) || inBox(u, v, 0.36, 0.3, 0.43, 0.8),
  // two crossing strokes
  twitter: (u, v) =>
    inBox(u, v, 0.27, 0.27, 0.73, 0.73) && (Math.abs(u - v) < 0.06 || Math.abs(u + v - 1) < 0.06),
  // a screen with a play triangle cut out
  youtube: (u, v) => {
    if (!inBox(u, v, 0.2, 0.3, 0.8, 0.7)) return false;
    const play = u >= 0.43 && u <= 0.62 && Math.abs(v - 0.5) <= ((0.62 - u) / 0.19) * 0.1;
    return !play;
  },
};

function socialIcon(mark) {
  return (u, v) => {
    if (Math.hypot(u - 0.5, v - 0.5) > 0.5) return CLEAR;
    return mark(u, v) ? ICON_WHITE : ICON_GREY;
  };
}

function densityName(base, density) {
  return density === 1 ? `${base}.png` : `${base}@${density}x.png`;
}

/** Every image the app ships, as { name, width, height, rgba }. */
export function allImages() {
  const images = [];
  const flags = { ...COUNTRY_FLAGS, ...LANGUAGE_FLAGS };
  for (const [code, [unitsWide, unitsHigh, paint]] of Object.entries(flags)) {
    for (const density of DENSITIES) {
      const width = FLAG_BOX * density;
      const height = Math.round((width * unitsHigh) / unitsWide);
      images.push({
        name: densityName(`flag_${code}`, density),
        width,
        height,
        rgba: rasterise(width, height, paint),
      });
    }
  }
  for (const density of DENSITIES) {
    const height = LOGO_HEIGHT * density;
    const width = Math.round(height * WORDMARK_ASPECT);
    const paint = wordmark(BRAND_BLUE, CLEAR, width / height, 1);
    images.push({
      name: densityName('duvo_logo', density),
      width,
      height,
      rgba: rasterise(width, height, paint),
    });
  }
  for (const [base, mark] of Object.entries(SOCIAL_MARKS)) {
    for (const density of DENSITIES) {
      const size = SOCIAL_ICON_SIZE * density;
      images.push({
        name: densityName(base, density),
        width: size,
        height: size,
        rgba: rasterise(size, size, socialIcon(mark)),
      });
    }
  }
  // One large square: the stores and launchers want 1024, and the app scales it down where it shows it.
  const iconPaint = wordmark(BRAND_YELLOW, BRAND_BLUE, 1, 0.17);
  images.push({
    name: 'icon_app.png',
    width: ICON_SIZE,
    height: ICON_SIZE,
    rgba: rasterise(ICON_SIZE, ICON_SIZE, iconPaint),
  });
  return images;
}

export function writeImages(directory) {
  mkdirSync(directory, { recursive: true });
  const written = [];
  for (const image of allImages()) {
    const png = encodePng(image.width, image.height, image.rgba);
    writeFileSync(join(directory, image.name), png);
    written.push({ name: image.name, bytes: png.length });
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const directory = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
  const written = writeImages(directory);
  const total = written.reduce((sum, file) => sum + file.bytes, 0);
  console.log(`wrote ${written.length} images (${total} bytes) to ${directory}`);
}
