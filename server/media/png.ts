import { deflateSync } from 'node:zlib';

/** An RGB raster with a few drawing steps; enough for the demo's product and store pictures. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    const x0 = clamp(Math.round(x), this.width);
    const y0 = clamp(Math.round(y), this.height);
    const x1 = clamp(Math.round(x + w), this.width);
    const y1 = clamp(Math.round(y + h), this.height);
    for (let row = y0; row < y1; row++) {
      for (let col = x0; col < x1; col++) this.set(col, row, colour);
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): void {
    const r2 = r * r;
    for (let row = Math.floor(cy - r); row <= Math.ceil(cy + r); row++) {
      for (let col = Math.floor(cx - r); col <= Math.ceil(cx + r); col++) {
        const dx = col - cx;
        const dy = row - cy;
        if (dx * dx + dy * dy <= r2 && col >= 0 && row >= 0 && col < this.width && row < this.height) {
          this.set(col, row, colour);
        }
      }
    }
  }

  /** A triangle pointing up, for lamp shades and roofs. */
  triangle(cx: number, top: number, base: number, height: number, colour: Rgb): void {
    for (let row = 0; row < height; row++) {
      const half = ((row + 1) / height) * (base / 2);
      this.rect(cx - half, top + row, half * 2, 1, colour);
    }
  }

  private set(x: number, y: number, [r, g, b]: Rgb): void {
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  toPng(): Buffer {
    const rowBytes = this.width * 3;
    const filtered = Buffer.alloc((rowBytes + 1) * this.height);
    for (let row = 0; row < this.height; row++) {
      filtered[row * (rowBytes + 1)] = 0; // filter type None
      filtered.set(this.pixels.subarray(row * rowBytes, (row + 1) * rowBytes), row * (rowBytes + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(filtered)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

export type Rgb = readonly [number, number, number];

export function hexToRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function shade([r, g, b]: Rgb, factor: number): Rgb {
  const f = (c: number): number => Math.max(0, Math.min(255, Math.round(c * factor)));
  return [f(r), f(g), f(b)];
}

function clamp(value: number, max: number): number {
  return Math.max(0, Math.min(max, value));
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
