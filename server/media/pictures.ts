import type { PictureKind } from '../fixtures/catalogue.ts';
import { hexToRgb, Raster, shade, type Rgb } from './png.ts';

export const IMAGE_SIZES = { thumb: 80, mini: 160, small: 320, medium: 600, large: 1000 } as const;
export type ImageSize = keyof typeof IMAGE_SIZES;

const BACKGROUNDS: readonly Rgb[] = [
  [245, 245, 245],
  [236, 232, 224],
  [226, 234, 238],
];
const WOOD: Rgb = [196, 154, 108];
const METAL: Rgb = [90, 92, 96];

/**
 * A flat drawing of a product of that kind in its colour; picture `index` 0 is the cover, the
 * others show it on another background and closer.
 */
export function productPicture(kind: PictureKind, colourHex: string, index: number, size: number): Buffer {
  const raster = new Raster(size, size, BACKGROUNDS[index % BACKGROUNDS.length] ?? [245, 245, 245]);
  const zoom = index === 0 ? 1 : 1 + 0.15 * index;
  const u = (size / 100) * zoom;
  const ox = size / 2 - 50 * u;
  const oy = size / 2 - 50 * u;
  const r = (x: number, y: number, w: number, h: number, c: Rgb): void =>
    raster.rect(ox + x * u, oy + y * u, w * u, h * u, c);
  const main = hexToRgb(colourHex);
  const dark = shade(main, 0.75);
  raster.rect(
    0,
    oy + 86 * u,
    size,
    size,
    shade(BACKGROUNDS[index % BACKGROUNDS.length] ?? [245, 245, 245], 0.93),
  );
  switch (kind) {
    case 'sofa':
      r(10, 40, 80, 22, dark);
      r(10, 58, 80, 20, main);
      r(6, 48, 10, 30, dark);
      r(84, 48, 10, 30, dark);
      r(14, 78, 4, 8, WOOD);
      r(82, 78, 4, 8, WOOD);
      break;
    case 'chair':
      r(30, 20, 40, 36, dark);
      r(28, 54, 44, 10, main);
      r(30, 64, 4, 22, WOOD);
      r(66, 64, 4, 22, WOOD);
      break;
    case 'table':
      r(10, 44, 80, 6, main);
      r(14, 50, 5, 36, dark);
      r(81, 50, 5, 36, dark);
      break;
    case 'bed':
      r(8, 40, 6, 46, dark);
      r(8, 58, 84, 16, main);
      r(14, 52, 76, 8, [250, 250, 250]);
      r(16, 46, 18, 8, [235, 235, 235]);
      r(86, 54, 6, 32, dark);
      break;
    case 'storage':
      r(22, 12, 56, 74, main);
      for (let shelf = 0; shelf < 4; shelf++) r(25, 16 + shelf * 18, 50, 14, shade(main, 1.08));
      for (let shelf = 0; shelf < 4; shelf++) r(46, 21 + shelf * 18, 8, 3, METAL);
      break;
    case 'lamp':
      raster.triangle(ox + 50 * u, oy + 14 * u, 40 * u, 26 * u, main);
      r(48, 40, 4, 42, METAL);
      r(36, 82, 28, 4, METAL);
      raster.circle(ox + 50 * u, oy + 44 * u, 5 * u, [255, 236, 170]);
      break;
    case 'textile':
      r(14, 24, 72, 56, main);
      for (let stripe = 0; stripe < 5; stripe++) r(14, 30 + stripe * 11, 72, 3, dark);
      break;
    case 'plant':
      r(36, 58, 28, 28, main);
      raster.circle(ox + 50 * u, oy + 38 * u, 18 * u, [93, 122, 85]);
      raster.circle(ox + 38 * u, oy + 46 * u, 10 * u, [111, 145, 98]);
      raster.circle(ox + 62 * u, oy + 44 * u, 11 * u, [80, 108, 74]);
      break;
    case 'kitchen':
      raster.circle(ox + 44 * u, oy + 58 * u, 24 * u, dark);
      raster.circle(ox + 44 * u, oy + 58 * u, 20 * u, main);
      r(66, 55, 28, 6, METAL);
      break;
    case 'bath':
      r(20, 30, 60, 40, main);
      r(20, 26, 60, 6, [250, 250, 250]);
      r(46, 18, 8, 10, METAL);
      r(26, 44, 48, 3, dark);
      break;
    case 'decor':
      r(30, 14, 40, 56, dark);
      r(34, 18, 32, 48, main);
      raster.circle(ox + 50 * u, oy + 80 * u, 5 * u, dark);
      break;
  }
  return raster.toPng();
}

/** A room scene for category tiles and the range covers. */
export function scenePicture(kind: PictureKind, accentHex: string, width: number, height: number): Buffer {
  const raster = new Raster(width, height, [236, 232, 224]);
  raster.rect(0, height * 0.72, width, height, [196, 170, 136]);
  raster.rect(width * 0.08, height * 0.12, width * 0.22, height * 0.34, [205, 226, 240]);
  raster.rect(width * 0.08, height * 0.28, width * 0.22, height * 0.012, [250, 250, 250]);
  const accent = hexToRgb(accentHex);
  const size = Math.min(width, height) * 0.75;
  const x = width * 0.42;
  const y = height * 0.72 - size * 0.6;
  switch (kind) {
    case 'bed':
      raster.rect(x, y + size * 0.25, size * 0.9, size * 0.2, accent);
      raster.rect(x, y, size * 0.08, size * 0.6, shade(accent, 0.7));
      break;
    case 'table':
    case 'kitchen':
      raster.rect(x, y + size * 0.2, size * 0.8, size * 0.06, WOOD);
      raster.rect(x + size * 0.05, y + size * 0.26, size * 0.05, size * 0.34, WOOD);
      raster.rect(x + size * 0.7, y + size * 0.26, size * 0.05, size * 0.34, WOOD);
      raster.circle(x + size * 0.4, y + size * 0.14, size * 0.06, accent);
      break;
    case 'bath':
      raster.rect(x, y + size * 0.2, size * 0.6, size * 0.4, accent);
      raster.rect(x + size * 0.1, y - size * 0.15, size * 0.4, size * 0.3, [220, 232, 238]);
      break;
    case 'plant':
      raster.circle(x + size * 0.3, y + size * 0.2, size * 0.22, [93, 122, 85]);
      raster.rect(x + size * 0.18, y + size * 0.35, size * 0.24, size * 0.25, accent);
      break;
    default:
      raster.rect(x, y + size * 0.1, size * 0.9, size * 0.3, shade(accent, 0.8));
      raster.rect(x, y + size * 0.35, size * 0.9, size * 0.22, accent);
      raster.rect(x + size * 0.05, y + size * 0.57, size * 0.04, size * 0.03, WOOD);
      raster.rect(x + size * 0.81, y + size * 0.57, size * 0.04, size * 0.03, WOOD);
  }
  raster.triangle(width * 0.88, height * 0.2, width * 0.08, height * 0.08, [226, 185, 59]);
  raster.rect(width * 0.878, height * 0.28, width * 0.004, height * 0.44, METAL);
  return raster.toPng();
}

/** A store floor plan: aisles in a grid, the entrance in blue. */
export function storeMapPicture(floor: number): Buffer {
  const raster = new Raster(800, 560, [250, 250, 250]);
  raster.rect(20, 20, 760, 520, [230, 230, 230]);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 6; col++) {
      const colour: Rgb = (row + col + floor) % 3 === 0 ? [255, 219, 0] : [200, 208, 216];
      raster.rect(60 + col * 120, 60 + row * 115, 90, 80, colour);
    }
  }
  raster.rect(360, 520, 80, 20, [0, 88, 163]);
  return raster.toPng();
}

/** The streets around a store, its place marked with a blue pin. */
export function locationMapPicture(seed: number): Buffer {
  const raster = new Raster(800, 440, [236, 234, 226]);
  raster.rect(0, 300 + (seed % 3) * 20, 800, 70, [203, 226, 240]);
  for (let i = 0; i < 5; i++) raster.rect(60 + i * 170 + (seed % 5) * 6, 0, 14, 440, [255, 255, 255]);
  for (let i = 0; i < 3; i++) raster.rect(0, 40 + i * 120, 800, 12, [255, 255, 255]);
  raster.rect(0, 170, 800, 22, [250, 220, 120]);
  raster.rect(300, 90, 200, 70, [214, 208, 196]);
  raster.circle(400, 110, 26, [0, 88, 163]);
  // The pin's point, narrowing down to the spot.
  for (let row = 0; row < 40; row++)
    raster.rect(400 - 20 * (1 - row / 40), 122 + row, 40 * (1 - row / 40), 1, [0, 88, 163]);
  raster.circle(400, 110, 10, [255, 255, 255]);
  return raster.toPng();
}

/** The loyalty card: brand colours and a barcode drawn from the card number. */
export function loyaltyCardPicture(cardNumber: string): Buffer {
  const raster = new Raster(860, 540, [0, 88, 163]);
  raster.rect(0, 0, 860, 120, [255, 219, 0]);
  raster.rect(60, 300, 740, 180, [255, 255, 255]);
  let x = 90;
  for (const digit of cardNumber.replace(/\D/g, '')) {
    const value = Number(digit);
    for (let bar = 0; bar < 4; bar++) {
      const width = 2 + ((value + bar) % 4) * 2;
      raster.rect(x, 320, width, 140, [0, 0, 0]);
      x += width + 3 + ((value * (bar + 1)) % 3);
    }
  }
  return raster.toPng();
}

/**
 * A payment method's mark: the initials of its name on a square, the shape the app draws these
 * pictures in.
 */
export function markSvg(label: string, colour: string): string {
  const initials = label
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('')
    .replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="8" fill="${colour}"/><text x="24" y="31" font-family="Arial, sans-serif" font-size="20" font-weight="bold" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

/** The SVG pictures of service types. */
export function badgeSvg(label: string, colour: string): string {
  const safe = label.replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48" viewBox="0 0 96 48"><rect width="96" height="48" rx="8" fill="${colour}"/><text x="48" y="30" font-family="Arial, sans-serif" font-size="14" font-weight="bold" fill="#fff" text-anchor="middle">${safe}</text></svg>`;
}
