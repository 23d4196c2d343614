// Test helpers for the answer-record tests (not used by the app): change one value of a fixture answer, and tell where a
// decode failed.
import { DecodeError, type JsonObject, type RecordCodec } from '@/model/codec';

type Node = Record<string, unknown> | unknown[];

/**
 * The fixture as answer text with the value at `path` ("data.list.0.sort") replaced, or removed
 * when `value` is `undefined`.
 */
export function changed(fixture: object, path: string, value: unknown): string {
  const copy = structuredClone(fixture) as Node;
  const keys = path.split('.');
  const last = keys.pop() as string;
  let node: Node = copy;
  for (const key of keys) node = (node as Record<string, unknown>)[key] as Node;
  if (value === undefined) delete (node as Record<string, unknown>)[last];
  else (node as Record<string, unknown>)[last] = value;
  return JSON.stringify(copy);
}

/** The path at which decoding fails; throws when it decodes or fails with another error. */
export function failsAt(codec: { decode(text: string): unknown }, answer: string): string {
  try {
    codec.decode(answer);
  } catch (error) {
    if (error instanceof DecodeError) return error.path;
    throw error;
  }
  throw new Error('decoded, expected a failure');
}

/** Decodes the fixture, writes it back as an object and as text, and reads that text again. */
export function roundTrip(
  codec: RecordCodec<object>,
  fixture: object,
): { written: JsonObject; reread: object; decoded: object } {
  const decoded = codec.decode(JSON.stringify(fixture));
  return { decoded, written: codec.toJson(decoded), reread: codec.decode(codec.encode(decoded)) };
}
