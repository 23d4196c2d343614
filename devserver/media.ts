import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Media files the stand-in serves itself (the tutorial clip, the goods clips of the short-video
// feed). Players seek with byte ranges, so a Range request gets its slice as 206; the names are
// a fixed table or the one goods-clip pattern, never a path.

const files: Record<string, { file: string; type: string }> = {
  'tutorial.webm': { file: 'tutorial.webm', type: 'video/webm' },
};

/** Goods clips committed under media/ (devserver/makeDouyinClips.ts writes them). */
export const DOUYIN_CLIPS = 4;

/** The file behind a media name: the table's, or a goods item's clip ("video-<id>.mp4"). */
export function mediaEntry(name: string): { file: string; type: string } | undefined {
  const fixed = files[name];
  if (fixed) return fixed;
  const match = /^video-(\d{1,12})\.mp4$/.exec(name);
  if (!match) return undefined;
  const clip = (Number(match[1]) % DOUYIN_CLIPS) + 1;
  return { file: `douyin-${clip}.mp4`, type: 'video/mp4' };
}

const cache = new Map<string, Buffer>();

function bytesOf(file: string): Buffer {
  let bytes = cache.get(file);
  if (!bytes) {
    bytes = readFileSync(join(__dirname, 'media', file));
    cache.set(file, bytes);
  }
  return bytes;
}

/** The slice a "bytes=a-b" header asks for, or undefined when it cannot be served. */
export function byteRange(
  header: string,
  size: number,
): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : undefined;
}

export function registerMedia(app: Hono): void {
  app.get('/media/:name', (c) => {
    const entry = mediaEntry(c.req.param('name'));
    if (!entry) return c.text('not found', 404);
    const bytes = bytesOf(entry.file);
    const headers: Record<string, string> = {
      'Content-Type': entry.type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=86400',
    };
    const header = c.req.header('range');
    if (!header) {
      return new Response(new Uint8Array(bytes), {
        headers: { ...headers, 'Content-Length': String(bytes.length) },
      });
    }
    const range = byteRange(header, bytes.length);
    if (!range) {
      return new Response(null, {
        status: 416,
        headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` },
      });
    }
    const slice = bytes.subarray(range.start, range.end + 1);
    return new Response(new Uint8Array(slice), {
      status: 206,
      headers: {
        ...headers,
        'Content-Length': String(slice.length),
        'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
      },
    });
  });
}
