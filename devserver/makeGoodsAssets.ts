// Writes the product and share pages' own artwork into assets/normal (run once; the files are
// committed): coupon halves, the bottom bar's icons and the poster's coupon badge.
import { writeFileSync } from 'node:fs';
import { encodePng, type Rgba } from './png';

const clear: Rgba = [0, 0, 0, 0];
const red: Rgba = [244, 67, 54, 255];
// under white words (the coupon's take half, the badge): deep enough for 4.5:1
const deepRed: Rgba = [211, 47, 47, 255];
const white: Rgba = [255, 255, 255, 255];
const pale: Rgba = [255, 241, 238, 255];
const ink: Rgba = [90, 90, 96, 255];

/** A ticket half: rounded box with a notch cut out of one side. */
function ticket(width: number, height: number, fill: Rgba, edge: Rgba, notchLeft: boolean) {
  return encodePng(width, height, (x, y) => {
    const r = 10;
    const cx = notchLeft ? 0 : width - 1;
    if (Math.hypot(x - cx, y - height / 2) < 12) return clear;
    const inX = Math.min(x, width - 1 - x);
    const inY = Math.min(y, height - 1 - y);
    if (inX < r && inY < r && Math.hypot(r - inX, r - inY) > r) return clear;
    if (inX < 2 || inY < 2) return edge;
    return fill;
  });
}

writeFileSync('assets/normal/quan_white.png', ticket(240, 120, pale, red, false));
writeFileSync('assets/normal/quan_red.png', ticket(120, 120, deepRed, deepRed, true));

/** A star, filled or drawn as an outline. */
function star(size: number, colour: Rgba, filled: boolean) {
  const c = size / 2;
  const outer = size * 0.46;
  const inner = outer * 0.45;
  const inside = (x: number, y: number, shrink: number) => {
    const a = Math.atan2(y - c, x - c) + Math.PI / 2;
    const k = ((a % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5);
    const t = Math.abs(k - Math.PI / 5) / (Math.PI / 5);
    const edge = inner + (outer - inner) * t;
    return Math.hypot(x - c, y - c) <= edge - shrink;
  };
  return encodePng(size, size, (x, y) => {
    if (!inside(x, y, 0)) return clear;
    if (filled || !inside(x, y, size * 0.08)) return colour;
    return clear;
  });
}

writeFileSync('assets/normal/bottom_collect.png', star(64, red, true));
writeFileSync('assets/normal/bottom_nocollect.png', star(64, ink, false));

// a small coupon ticket in white for the red buy button
writeFileSync(
  'assets/normal/bottom_lingquan.png',
  encodePng(64, 48, (x, y) => {
    if (Math.hypot(x - 0, y - 24) < 8 || Math.hypot(x - 63, y - 24) < 8) return clear;
    if (x < 2 || x > 61 || y < 2 || y > 45) return clear;
    if (x < 6 || x > 57 || y < 6 || y > 41) return white;
    return x >= 30 && x <= 33 && y % 6 < 3 ? white : clear;
  }),
);

// the poster's coupon badge: a red tag with a round left end
writeFileSync(
  'assets/normal/item_youhuiquan.png',
  encodePng(110, 36, (x, y) => {
    if (x < 18 && Math.hypot(x - 18, y - 18) > 18) return clear;
    if (x > 80 && x < 83) return y % 6 < 3 ? white : deepRed;
    return deepRed;
  }),
);
