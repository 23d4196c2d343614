import { createRef, type RefObject } from 'react';
import { type View } from 'react-native';
import type { TempDirHost } from './fileTree';

// Capture of an on-screen region as PNG, and the poster file written from it.

/** Attach `ref` to a view (with collapsable={false}) to make it capturable. */
export interface CaptureKey {
  readonly id: string;
  readonly ref: RefObject<View | null>;
}

let counter = 0;

export function createCaptureKey(): CaptureKey {
  counter += 1;
  return { id: String(counter), ref: createRef<View>() };
}

export type Capturer = (ref: RefObject<View | null>) => Promise<string>;

// The capturer (and in the browser its page renderer) loads with the first poster, not at start.
const viewShot: Capturer = async (ref) => {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(ref, { format: 'png', result: 'base64' });
};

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
  capture: Capturer = viewShot,
): Promise<Uint8Array | undefined> {
  if (!key.ref.current) throw new Error('capture region is not on screen');
  const bytes = base64ToBytes(await capture(key.ref));
  return bytes.length > 0 ? bytes : undefined;
}

export function posterFileName(key: CaptureKey): string {
  return `share${key.id}.png`;
}

/** Writes the region's PNG to the key's poster file (replacing it) and yields the path. */
export async function writePoster(
  key: CaptureKey,
  files: TempDirHost,
  capture: Capturer = viewShot,
): Promise<string> {
  const bytes = await capturePng(key, capture);
  if (!bytes) throw new Error('capture gave no picture');
  return files.writeFile(posterFileName(key), bytes);
}
