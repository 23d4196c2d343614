// Writes the search results' filter icon into assets/normal (run once; the file is committed).
import { writeFileSync } from 'node:fs';
import { encodePng } from './png';

// a funnel: a wide top narrowing to a short stem
writeFileSync(
  'assets/normal/home_shuaixuan.png',
  encodePng(48, 48, (x, y) => {
    const ink: [number, number, number, number] = [102, 102, 102, 255];
    const clear: [number, number, number, number] = [0, 0, 0, 0];
    if (y >= 8 && y < 28) {
      const half = 20 - ((y - 8) * 14) / 20;
      return Math.abs(x - 23.5) <= half ? ink : clear;
    }
    if (y >= 28 && y < 42) return Math.abs(x - 23.5) <= 5 && !(y > 38 && x > 23.5) ? ink : clear;
    return clear;
  }),
);
