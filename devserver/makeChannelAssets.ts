// Writes the activity channels' own artwork into assets/normal (run once; the files are
// committed): the zero-price ground and header, the take-out entries and coupon headers. The
// pages draw their words over these pictures, so the art itself carries none.
import { writeFileSync } from 'node:fs';
import { encodePng, type Rgba } from './png';

const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  255,
];

/** A vertical gradient with soft round blobs of a lighter tint. */
function ground(width: number, height: number, top: Rgba, bottom: Rgba, blobs: number[][]) {
  return encodePng(width, height, (x, y) => {
    let c = mix(top, bottom, y / (height - 1));
    for (const [bx = 0, by = 0, r = 1] of blobs) {
      const d = Math.hypot(x - bx * width, y - by * height) / (r * width);
      if (d < 1) c = mix(c, [255, 255, 255, 255], 0.18 * (1 - d));
    }
    return c;
  });
}

type Blob3 = [number, number, number];

/** Each picture: its name, size, top and bottom colours and light blobs (x, y, radius). */
const pictures: [string, number, number, Rgba, Rgba, Blob3[]][] = [
  [
    'zero_bg',
    150,
    267,
    [255, 120, 70, 255],
    [255, 196, 140, 255],
    [
      [0.2, 0.3, 0.4],
      [0.9, 0.8, 0.5],
    ],
  ],
  [
    'zero_top',
    750,
    300,
    [232, 46, 46, 255],
    [255, 120, 70, 255],
    [
      [0.15, 0.2, 0.2],
      [0.85, 0.7, 0.25],
    ],
  ],
  ['waimai_eleme', 690, 280, [0, 140, 255, 255], [80, 190, 255, 255], [[0.8, 0.3, 0.3]]],
  ['waimai_elemechaoshi', 690, 280, [20, 170, 120, 255], [120, 220, 170, 255], [[0.2, 0.7, 0.3]]],
  [
    'hot_activities_juhuasuan',
    690,
    280,
    [230, 40, 60, 255],
    [255, 110, 90, 255],
    [[0.5, 0.5, 0.35]],
  ],
  [
    'waimai_head',
    750,
    360,
    [40, 150, 255, 255],
    [120, 200, 255, 255],
    [
      [0.3, 0.4, 0.3],
      [0.8, 0.2, 0.2],
    ],
  ],
  [
    'waimai_head1',
    750,
    360,
    [240, 80, 70, 255],
    [255, 140, 110, 255],
    [
      [0.3, 0.4, 0.3],
      [0.8, 0.2, 0.2],
    ],
  ],
];

for (const [name, width, height, top, bottom, blobs] of pictures)
  writeFileSync(`assets/normal/${name}.png`, ground(width, height, top, bottom, blobs));
