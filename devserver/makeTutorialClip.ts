// Writes the stand-in's tutorial clip, devserver/media/tutorial.webm (run once; the file is
// committed, so neither CI nor the stand-in needs ffmpeg): 6 s of generated frames, a gradient
// whose hue turns with time under a bar that sweeps from left to right, 320 x 180 at 15 frames
// a second, encoded as VP8 by Debian's ffmpeg (`apt-get install ffmpeg`).
import { encodeFrames } from './clipEncoding';
import { hsl } from './png';

const WIDTH = 320;
const HEIGHT = 180;
const FPS = 15;
const SECONDS = 6;

const frames = FPS * SECONDS;
const raw = Buffer.alloc(WIDTH * HEIGHT * 3 * frames);
let o = 0;
for (let f = 0; f < frames; f++) {
  const t = f / frames;
  const [r1, g1, b1] = hsl((t * 360) % 360, 0.55, 0.7);
  const [r2, g2, b2] = hsl((t * 360 + 60) % 360, 0.6, 0.5);
  const barEnd = Math.round(WIDTH * 0.1 + WIDTH * 0.8 * t);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const k = (x + y) / (WIDTH + HEIGHT);
      let r = r1 + (r2 - r1) * k;
      let g = g1 + (g2 - g1) * k;
      let b = b1 + (b2 - b1) * k;
      const inBar = y > HEIGHT * 0.45 && y < HEIGHT * 0.55 && x > WIDTH * 0.1 && x < barEnd;
      const inTrack = y > HEIGHT * 0.45 && y < HEIGHT * 0.55 && x > WIDTH * 0.1 && x < WIDTH * 0.9;
      if (inBar) [r, g, b] = [255, 255, 255];
      else if (inTrack) [r, g, b] = [r * 0.7, g * 0.7, b * 0.7];
      raw[o++] = Math.round(r);
      raw[o++] = Math.round(g);
      raw[o++] = Math.round(b);
    }
  }
}

encodeFrames(
  raw,
  { width: WIDTH, height: HEIGHT, fps: FPS },
  ['-c:v', 'libvpx', '-b:v', '120k', '-g', String(FPS), '-an'],
  'devserver/media/tutorial.webm',
);
