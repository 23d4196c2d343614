// Writes the stand-in's short goods clips, devserver/media/douyin-<n>.mp4 (run once; the files
// are committed, so neither CI nor the stand-in needs ffmpeg): 3 s of generated frames, a
// vertical gradient of the clip's own hue with a disc that bounces top to bottom, 180 x 320 at
// 12 frames a second, H.264 (baseline, so phones and browsers alike play it) by Debian's ffmpeg
// (`apt-get install ffmpeg`).
import { encodeFrames } from './clipEncoding';
import { DOUYIN_CLIPS } from './media';
import { hsl } from './png';

const WIDTH = 180;
const HEIGHT = 320;
const FPS = 12;
const SECONDS = 3;

function frames(clip: number): Buffer {
  const count = FPS * SECONDS;
  const raw = Buffer.alloc(WIDTH * HEIGHT * 3 * count);
  const hue = (clip * 360) / DOUYIN_CLIPS;
  const [r1, g1, b1] = hsl(hue, 0.6, 0.65);
  const [r2, g2, b2] = hsl((hue + 40) % 360, 0.65, 0.35);
  const radius = WIDTH * 0.18;
  let o = 0;
  for (let f = 0; f < count; f++) {
    // there and back within the clip, so the loop has no jump
    const t = f / count;
    const phase = t < 0.5 ? t * 2 : 2 - t * 2;
    const cx = WIDTH / 2;
    const cy = radius + (HEIGHT - 2 * radius) * phase;
    for (let y = 0; y < HEIGHT; y++) {
      const k = y / HEIGHT;
      for (let x = 0; x < WIDTH; x++) {
        const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
        raw[o++] = inDisc ? 255 : Math.round(r1 + (r2 - r1) * k);
        raw[o++] = inDisc ? 255 : Math.round(g1 + (g2 - g1) * k);
        raw[o++] = inDisc ? 255 : Math.round(b1 + (b2 - b1) * k);
      }
    }
  }
  return raw;
}

function main(): void {
  for (let clip = 1; clip <= DOUYIN_CLIPS; clip++) {
    encodeFrames(
      frames(clip),
      { width: WIDTH, height: HEIGHT, fps: FPS },
      [
        ...['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '32'],
        ...['-g', String(FPS), '-movflags', '+faststart', '-an'],
      ],
      `devserver/media/douyin-${clip}.mp4`,
    );
  }
}

if (require.main === module) main();
