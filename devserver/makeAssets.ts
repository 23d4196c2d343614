// Writes the app's own placeholder artwork into assets/ (run once; the files are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng, pictureFor } from './png';

// Needed before the first write, since writeFileSync does not create folders; an existing folder
// is no error.
mkdirSync('assets/normal', { recursive: true });

writeFileSync(
  'assets/normal/pic_default.png',
  encodePng(200, 200, (x, y) => {
    const d = Math.hypot(x - 100, y - 92);
    if (d < 34 && d > 24) return [205, 205, 210, 255];
    if (y > 140 && y < 148 && x > 60 && x < 140) return [205, 205, 210, 255];
    return [238, 238, 242, 255];
  }),
);

writeFileSync(
  'assets/normal/avtor.png',
  encodePng(120, 120, (x, y) => {
    const d = Math.hypot(x - 60, y - 60);
    // Comes first so that the disc clips the shoulders, whose circle reaches well below it.
    if (d > 59) return [0, 0, 0, 0];
    if (Math.hypot(x - 60, y - 46) < 20) return [250, 236, 228, 255];
    if (y > 70 && Math.hypot(x - 60, y - 112) < 40) return [250, 236, 228, 255];
    return [185, 60, 93, 255];
  }),
);

for (let frame = 0; frame < 1; frame++) {
  writeFileSync(
    'assets/normal/spinner.png',
    encodePng(40, 40, (x, y) => {
      const d = Math.hypot(x - 20, y - 20);
      if (d < 9 || d > 18) return [0, 0, 0, 0];
      // Maps the angle from -π..π to 0..1, so opacity grows around the ring from the left edge
      // over the top: about 64 at the top, 128 at the right, 191 at the bottom and 255 back at the
      // left.
      const angle = (Math.atan2(y - 20, x - 20) + Math.PI) / (2 * Math.PI);
      const shade = Math.round(255 * angle);
      return [120, 120, 120, shade];
    }),
  );
}

writeFileSync('assets/icon.png', pictureFor('vellora', 256, 256));

// Tab bar, app bar and clipboard-card artwork, drawn on a 64 x 64 grid.
type Shape = (x: number, y: number) => boolean;
const ink: [number, number, number, number] = [110, 110, 118, 255];
const clear: [number, number, number, number] = [0, 0, 0, 0];
/**
 * Each pixel is either the full colour or transparent, so edges are not smoothed.
 */
const icon = (name: string, shape: Shape, colour = ink, size = 64) =>
  writeFileSync(
    `assets/normal/${name}`,
    encodePng(size, size, (x, y) => (shape(x, y) ? colour : clear)),
  );
/**
 * The thickness t is measured inwards from r: a radius of 13 and a thickness of 5 fill distances 8
 * to 13, both included.
 */
const ring = (x: number, y: number, cx: number, cy: number, r: number, t: number) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - t;
};

// a house: roof and walls with a door
icon('shouye_nor.png', (x, y) => {
  // The roof widens by 1.2 pixels a side for each row, and the last condition keeps only its outer
  // 6. At y = 18 that fills distances 6 to 12 from the middle; near the tip the lower bound is
  // below zero, so it is solid.
  const roof =
    y >= 8 && y <= 30 && Math.abs(x - 32) <= (y - 8) * 1.2 && Math.abs(x - 32) >= (y - 8) * 1.2 - 6;
  const walls = y > 28 && y <= 56 && x >= 14 && x <= 50 && (x <= 19 || x >= 45 || y >= 51);
  const door = y >= 38 && y <= 56 && x >= 27 && x <= 37 && (x <= 30 || x >= 34 || y <= 41);
  return roof || walls || door;
});

// four squares of a grid
icon('fenlei_nor.png', (x, y) => {
  // Both tests are needed: edge alone also accepts values outside the squares, such as 3, and cell
  // alone would fill them.
  const cell = (v: number) => (v >= 8 && v <= 28) || (v >= 36 && v <= 56);
  const edge = (v: number) => v <= 12 || (v >= 24 && v <= 28) || (v >= 36 && v <= 40) || v >= 52;
  return cell(x) && cell(y) && (edge(x) || edge(y));
});

// a person: head and shoulders
icon(
  'wode_nor.png',
  (x, y) => ring(x, y, 32, 22, 13, 5) || (y >= 40 && y <= 58 && ring(x, y, 32, 62, 26, 5)),
);

// a calendar page with a tick, in white for the app bar
icon(
  'n_icon_signin.png',
  (x, y) => {
    const frame =
      x >= 8 && x <= 56 && y >= 12 && y <= 56 && (x <= 12 || x >= 52 || y <= 22 || y >= 52);
    const rings = (Math.abs(x - 22) <= 2 || Math.abs(x - 42) <= 2) && y >= 6 && y <= 16;
    // Two strokes meeting near (29, 43): the short one falls along y = x + 14, the long one rises
    // along y = 72 - x up to (46, 26).
    const tick =
      (y - 40 >= -3 && y - 40 <= 3 && x >= 20 && x <= 30 && Math.abs(y - 40 - (x - 26)) <= 3) ||
      (x >= 28 && x <= 46 && Math.abs(y - 44 + (x - 28)) <= 3 && y >= 26 && y <= 46);
    return frame || rings || tick;
  },
  [255, 255, 255, 255],
);

// the coupon badge: a red ticket with a notched left part
writeFileSync(
  'assets/normal/lyg_quan.png',
  encodePng(144, 44, (x, y) => {
    // Half circles cut from the top and bottom edges at the seam, tested first so that the dashes
    // do not fill them.
    const notch = Math.hypot(x - 44, y) < 6 || Math.hypot(x - 44, y - 43) < 6;
    if (notch) return clear;
    // Dashes of three rows on and three off; the seam column has to be tested before the two
    // sides, or the right one would cover it.
    if (x === 44 && y % 6 < 3) return [255, 220, 220, 255];
    if (x < 44) return [255, 112, 67, 255];
    return [244, 67, 54, 255];
  }),
);
