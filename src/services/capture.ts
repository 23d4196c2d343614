import type { TempDirHost } from './fileTree';
import { serviceHost } from './serviceHost';

// Capture of an on-screen region as PNG, and the poster file written from it. The capturer
// itself (a view library) is handed in by the app at start-up, so nothing here is React.

/** `ref={key.ref}` on a view (with collapsable={false}) makes it capturable. */
export interface CaptureKey {
  readonly id: string;
  /** A callback ref: it holds the view while the view is on screen. */
  readonly ref: (view: unknown) => void;
  /** The view the ref holds; undefined while none is on screen. */
  region(): unknown;
}

let counter = 0;

export function createCaptureKey(): CaptureKey {
  counter += 1;
  let view: unknown;
  return {
    id: String(counter),
    ref: (next) => {
      view = next ?? undefined;
    },
    region: () => view,
  };
}

/** Base64 PNG of a view held by a capture key. */
export type Capturer = (view: unknown) => Promise<string>;

const handedIn: Capturer = (view) => serviceHost().captureView(view);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/^data:[^,]*,/, '').replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const ch of clean) {
    value = (value << 6) | BASE64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, at);
}

/** PNG bytes of the region, or nothing when the encoder gives none. */
export async function capturePng(
  key: CaptureKey,
  capture: Capturer = handedIn,
): Promise<Uint8Array | undefined> {
  const view = key.region();
  if (view === undefined) throw new Error('capture region is not on screen');
  const bytes = base64ToBytes(await capture(view));
  return bytes.length > 0 ? bytes : undefined;
}

function posterFileName(key: CaptureKey): string {
  return `share${key.id}.png`;
}

/** Writes the region's PNG to the key's poster file (replacing it) and yields the path. */
export async function writePoster(
  key: CaptureKey,
  files: TempDirHost,
  capture: Capturer = handedIn,
): Promise<string> {
  const bytes = await capturePng(key, capture);
  if (!bytes) throw new Error('capture gave no picture');
  return files.writeFile(posterFileName(key), bytes);
}
