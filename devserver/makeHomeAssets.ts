// Writes the home tab's own artwork into assets/normal (run once; the files are committed):
// the new-user banner, the activity tiles, the flash-sale and feed headings, shop labels,
// and the buy button.
import { writeFileSync } from 'node:fs';
import { encodePng, type Rgba } from './png';

const clear: Rgba = [0, 0, 0, 0];
const white: Rgba = [255, 255, 255, 255];
const black: Rgba = [0, 0, 0, 255];

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2, 3].map((i) => Math.round((a[i] ?? 0) * (1 - k) + (b[i] ?? 0) * k)) as Rgba;
}

/**
 * A rounded card with a diagonal gradient and a few soft, darker circles. The pages draw white
 * words anywhere on it, so every colour of it is deep enough for them.
 */
function card(name: string, width: number, height: number, from: Rgba, to: Rgba, seed: number) {
  const r = Math.round(Math.min(width, height) * 0.08);
  const dots = [0, 1, 2].map((i) => ({
    x: ((seed * 37 + i * 151) % 100) / 100,
    y: ((seed * 53 + i * 97) % 100) / 100,
    s: 0.18 + ((seed + i * 7) % 5) * 0.05,
  }));
  writeFileSync(
    `assets/normal/${name}`,
    encodePng(width, height, (x, y) => {
      const inX = Math.min(x, width - 1 - x);
      const inY = Math.min(y, height - 1 - y);
      if (inX < r && inY < r && Math.hypot(r - inX, r - inY) > r) return clear;
      let colour = mix(from, to, (x / width + y / height) / 2);
      for (const d of dots) {
        const dist = Math.hypot(x - d.x * width, y - d.y * height);
        if (dist < d.s * height) colour = mix(colour, black, 0.12);
      }
      return colour;
    }),
  );
}

const red: Rgba = [244, 67, 54, 255];
const orange: Rgba = [255, 138, 76, 255];

// the cards' colours: white words on each have a contrast of at least 4.5:1
const deepRed: Rgba = [211, 47, 47, 255];
const deepOrange: Rgba = [196, 62, 0, 255];
const brick: Rgba = [204, 52, 20, 255];
const magenta: Rgba = [194, 24, 91, 255];
const rose: Rgba = [173, 20, 87, 255];
const purple: Rgba = [123, 31, 162, 255];
const indigo: Rgba = [57, 73, 171, 255];
const blue: Rgba = [21, 101, 192, 255];
const teal: Rgba = [0, 121, 107, 255];
const amber: Rgba = [166, 94, 0, 255];
const crimson: Rgba = [183, 28, 28, 255];

card('n_bg_first_newuser.png', 750, 300, crimson, brick, 1);
card('n_bg_first_newuser_welfare.png', 340, 90, amber, deepOrange, 2);
card('n_bg_first_newuser_course.png', 340, 90, deepOrange, amber, 3);
card('n_bg_sec_left.png', 360, 220, magenta, purple, 4);
card('n_bg_sec_right.png', 360, 220, deepOrange, deepRed, 5);
card('n_bg_thr_left.png', 360, 180, deepRed, rose, 6);
card('n_bg_thr_right.png', 360, 180, blue, purple, 7);
card('n_bg_fourth_left.png', 360, 180, teal, blue, 8);
card('n_bg_fourth_right.png', 360, 180, amber, deepOrange, 9);
card('n_mid_banner.png', 750, 150, brick, magenta, 10);
card('n_bg_fifth_a.png', 360, 200, deepOrange, amber, 11);
card('n_bg_fifth_b.png', 360, 200, deepRed, brick, 12);
card('n_bg_fifth_c.png', 240, 240, crimson, magenta, 13);
card('n_bg_fifth_d.png', 240, 240, purple, indigo, 14);
card('n_bg_fifth_e.png', 240, 240, crimson, deepRed, 15);

// the flash-sale heading: a pale strip with a lightning bolt at the left
writeFileSync(
  'assets/normal/n_bg_seckill.png',
  encodePng(750, 90, (x, y) => {
    const bolt =
      x > 30 &&
      x < 90 &&
      ((y < 50 && Math.abs(x - (70 - y * 0.6)) < 9) ||
        (y >= 40 && Math.abs(x - (90 - y * 0.6)) < 9));
    if (bolt) return red;
    if (y > 38 && y < 52 && x > 110 && x < 330) return mix(red, white, 0.2);
    return mix([255, 243, 240, 255], [255, 255, 255, 255], x / 750);
  }),
);

// the feed heading: a centred heart between two thin lines
writeFileSync(
  'assets/normal/weinintuijian.png',
  encodePng(750, 80, (x, y) => {
    const dx = (x - 375) / 22;
    const dy = (40 - y) / 22;
    const heart = (dx * dx + dy * dy - 1) ** 3 - dx * dx * dy * dy * dy < 0;
    if (heart) return red;
    if (Math.abs(y - 40) <= 1 && ((x > 120 && x < 330) || (x > 420 && x < 630)))
      return mix(red, white, 0.4);
    return clear;
  }),
);

/** A shop label: a rounded square with a white mark. */
function label(name: string, fill: Rgba, mark: (x: number, y: number) => boolean) {
  writeFileSync(
    `assets/normal/${name}`,
    encodePng(40, 40, (x, y) => {
      const inX = Math.min(x, 39 - x);
      const inY = Math.min(y, 39 - y);
      if (inX < 6 && inY < 6 && Math.hypot(6 - inX, 6 - inY) > 6) return clear;
      return mark(x, y) ? white : fill;
    }),
  );
}
// a cat's head for the Tmall shops
label('label_tianmao.png', [226, 27, 34, 255], (x, y) => {
  const head = Math.hypot(x - 20, y - 23) < 11 && Math.hypot(x - 20, y - 23) > 7;
  const ears =
    y > 8 &&
    y < 16 &&
    (Math.abs(x - 12 - (y - 8) * 0.3) < 2 || Math.abs(x - 28 + (y - 8) * 0.3) < 2);
  return head || ears;
});
// a ring for the Taobao shops
label('label_taobao.png', [255, 98, 0, 255], (x, y) => {
  const d = Math.hypot(x - 20, y - 20);
  return d < 12 && d > 7;
});

// the buy button: a red disc with a white arrow
writeFileSync(
  'assets/normal/n_icon_btm.png',
  encodePng(100, 100, (x, y) => {
    const d = Math.hypot(x - 50, y - 50);
    if (d > 48) return clear;
    const shaft = y > 44 && y < 56 && x > 28 && x < 62;
    const head = x >= 58 && x < 76 && Math.abs(y - 50) < 76 - x;
    return shaft || head ? white : mix(red, orange, y / 100);
  }),
);
