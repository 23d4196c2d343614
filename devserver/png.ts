/*
 * Turns a function from pixel coordinates to colour into the bytes of a PNG, all in memory. The
 * encoder calls the painter once per pixel, row by row, compresses the collected rows and frames
 * each part with its length and checksum. The named pictures build on it: a hash of the name picks
 * a hue, the hue gives three colours, and a painter blends them, so equal names and sizes give
 * equal pixels.
 */
import { deflateSync } from 'node:zlib';

// A tiny PNG writer for the generated pictures the stand-in serves (and our own assets).

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift brings it back to 0 to
  // 2^32 - 1, the range writeUInt32BE accepts for the final checksum.
  return c >>> 0;
});

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgba = [number, number, number, number];
export type Painter = (x: number, y: number) => Rgba;

export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, hence width * 4 + 1 bytes a row: a
    // picture 2 pixels wide takes 9.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
      raw[o++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits a channel and colour type 6 (RGBA), matching the four bytes written per pixel. The last
  // three header bytes stay 0: deflate, standard filtering, no interlace.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

function hashString(s: string): number {
  let hash = 2166136261;
  for (let i = 0; i < s.length; i++) hash = Math.imul(hash ^ s.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** A colour by hue (degrees), saturation and lightness (0 to 1), as 0–255 channels. */
export function hsl(hue: number, s: number, l: number): [number, number, number] {
  // For hsl(0, 1, 0.5), a is 0.5; f(0) gives 255 while f(8) and f(4) give 0, so the result is pure
  // red.
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A deterministic picture for a name: a soft gradient with a rounded "parcel" in the middle. */
export function pictureFor(name: string, width = 240, height = 240): Buffer {
  const seed = hashString(name);
  const hue = seed % 360;
  const [r1, g1, b1] = hsl(hue, 0.55, 0.78);
  const [r2, g2, b2] = hsl((hue + 40) % 360, 0.6, 0.6);
  const [pr, pg, pb] = hsl((hue + 180) % 360, 0.5, 0.45);
  return encodePng(width, height, (x, y) => {
    const t = (x + y) / (width + height);
    const cx = Math.abs(x - width / 2) / (width * 0.28);
    const cy = Math.abs(y - height / 2) / (height * 0.24);
    if (Math.pow(cx, 4) + Math.pow(cy, 4) < 1) {
      // The parcel's channels reach at most 172 (lightness 0.45 plus 0.225), so adding 30 stays
      // below 255; a larger sum would wrap round in the byte buffer.
      const band = Math.abs(x - width / 2) < width * 0.03 ? 30 : 0;
      return [pr + band, pg + band, pb + band, 255];
    }
    return [
      Math.round(r1 + (r2 - r1) * t),
      Math.round(g1 + (g2 - g1) * t),
      Math.round(b1 + (b2 - b1) * t),
      255,
    ];
  });
}
