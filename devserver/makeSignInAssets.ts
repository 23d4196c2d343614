// Writes the sign-in page's own artwork into assets/ (run once; the files are committed): the
// white two-bubble chat mark on the WeChat button.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png';

mkdirSync('assets/normal', { recursive: true });

/** Inside an ellipse centred at (cx, cy) with radii rx, ry. */
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

writeFileSync(
  'assets/normal/login_wechat_pressed.png',
  encodePng(66, 66, (x, y) => {
    const white: [number, number, number, number] = [255, 255, 255, 255];
    const clear: [number, number, number, number] = [0, 0, 0, 0];
    // eyes of the bubbles are cut out
    if (Math.hypot(x - 18, y - 22) < 3 || Math.hypot(x - 32, y - 22) < 3) return clear;
    if (Math.hypot(x - 38, y - 40) < 2.5 || Math.hypot(x - 50, y - 40) < 2.5) return clear;
    const big =
      inEllipse(x, y, 25, 24, 22, 17) || (x > 10 && x < 18 && y > 36 && y < 46 - (x - 10));
    const ring = inEllipse(x, y, 44, 42, 19, 15) && !inEllipse(x, y, 44, 42, 16, 12);
    const small =
      inEllipse(x, y, 44, 42, 16, 12) || (x > 50 && x < 57 && y > 52 && y < 60 - (57 - x));
    if (small && !big) return white;
    if (ring && big) return clear;
    if (big) return white;
    return clear;
  }),
);
