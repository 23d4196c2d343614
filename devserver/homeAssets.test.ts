import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

// The home tab's tile and banner art has its words drawn over it by the pages, so the art
// itself has no light bars where words would sit: only soft tints that blend into it.

/** Reads back a PNG of our own writer: 8-bit RGBA, one IDAT chunk, every row unfiltered. */
function readPng(path: string): {
  width: number;
  height: number;
  pixel: (x: number, y: number) => number[];
} {
  const file = readFileSync(path);
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  const idat = file.indexOf('IDAT');
  const raw = inflateSync(file.subarray(idat + 4, idat + 4 + file.readUInt32BE(idat - 4)));
  const stride = width * 4 + 1;
  return {
    width,
    height,
    pixel: (x, y) => [...raw.subarray(y * stride + 1 + x * 4, y * stride + 5 + x * 4)],
  };
}

const lightness = ([r = 0, g = 0, b = 0]: number[]) => (r + g + b) / 3;

/** The largest step towards white between a pixel and the one above it, as a share of the way. */
function steepestLightening(path: string): number {
  const png = readPng(path);
  let steepest = 0;
  for (let y = 1; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const above = png.pixel(x, y - 1);
      const here = png.pixel(x, y);
      if (above[3] !== 255 || here[3] !== 255) continue;
      const room = Math.max(1, 255 - lightness(above));
      steepest = Math.max(steepest, (lightness(here) - lightness(above)) / room);
    }
  }
  return steepest;
}

describe('home tile art', () => {
  it.each([
    'n_bg_first_newuser',
    'n_bg_first_newuser_welfare',
    'n_bg_first_newuser_course',
    'n_bg_sec_left',
    'n_bg_sec_right',
    'n_bg_thr_left',
    'n_bg_thr_right',
    'n_bg_fourth_left',
    'n_bg_fourth_right',
    'n_mid_banner',
    'n_bg_fifth_a',
    'n_bg_fifth_b',
    'n_bg_fifth_c',
    'n_bg_fifth_d',
    'n_bg_fifth_e',
  ])('%s carries no light bar for words', (name) => {
    // where two of its light circles begin together they lift a pixel a third of the way to
    // white; a bar's edge lifts it more than half the way
    expect(steepestLightening(`assets/normal/${name}.png`)).toBeLessThan(0.45);
  });
});
