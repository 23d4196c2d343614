// Writes the community's own artwork into assets/normal (run once; the files are committed):
// the member logo (a rose disc with a white V) and the small Tmall mark of the tipster rows.
import { writeFileSync } from 'node:fs';
import { encodePng, type Rgba } from './png';

const clear: Rgba = [0, 0, 0, 0];
const white: Rgba = [255, 255, 255, 255];

/** Distance from point p to the segment a–b. */
function toSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function memberLogo(size: number): Buffer {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    if (Math.hypot(x - c, y - c) > c - 1) return clear;
    const stroke = size * 0.07;
    const v =
      toSegment(x, y, size * 0.3, size * 0.3, size * 0.5, size * 0.72) < stroke ||
      toSegment(x, y, size * 0.7, size * 0.3, size * 0.5, size * 0.72) < stroke;
    if (v) return white;
    const t = y / size;
    return [Math.round(205 - 30 * t), Math.round(70 - 20 * t), Math.round(100 - 10 * t), 255];
  });
}

function tmallMark(size: number): Buffer {
  const r = size * 0.22;
  return encodePng(size, size, (x, y) => {
    const inX = Math.min(x, size - 1 - x);
    const inY = Math.min(y, size - 1 - y);
    if (inX < r && inY < r && Math.hypot(r - inX, r - inY) > r) return clear;
    const bar = y > size * 0.22 && y < size * 0.36 && x > size * 0.2 && x < size * 0.8;
    const stem = x > size * 0.43 && x < size * 0.57 && y > size * 0.22 && y < size * 0.8;
    return bar || stem ? white : [255, 0, 54, 255];
  });
}

writeFileSync('assets/normal/member_logo.png', memberLogo(120));
writeFileSync('assets/normal/Home_Tmall.png', tmallMark(45));
