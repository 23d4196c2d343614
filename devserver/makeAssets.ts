// Writes the app's own placeholder artwork into assets/ (run once; the files are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng, pictureFor } from './png';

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
      const angle = (Math.atan2(y - 20, x - 20) + Math.PI) / (2 * Math.PI);
      const shade = Math.round(255 * angle);
      return [120, 120, 120, shade];
    }),
  );
}

writeFileSync('assets/icon.png', pictureFor('vellora', 256, 256));
