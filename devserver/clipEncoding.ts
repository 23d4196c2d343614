import { spawnSync } from 'node:child_process';

// The clip scripts hand their generated frames (RGB, 8 bits a channel, one frame after the
// other) to Debian's ffmpeg on its standard input; only the codec's arguments differ.

export function encodeFrames(
  raw: Buffer,
  size: { width: number; height: number; fps: number },
  codecArgs: string[],
  outputPath: string,
): void {
  const result = spawnSync(
    'ffmpeg',
    [
      ...['-y', '-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgb24'],
      ...['-s', `${size.width}x${size.height}`, '-r', String(size.fps), '-i', '-'],
      ...codecArgs,
      outputPath,
    ],
    { input: raw, stdio: ['pipe', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('ffmpeg failed');
}
