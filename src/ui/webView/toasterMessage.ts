import { TOASTER } from './browserViewProps';

/** A message counts only when it comes from our frame and from the framed page's origin. */
export function acceptToasterMessage(
  event: { source: unknown; origin: string; data: unknown },
  frame: unknown,
  pageOrigin: string | undefined,
  opaque: boolean,
): string | undefined {
  if (!frame || event.source !== frame) return undefined;
  const expected = opaque ? 'null' : pageOrigin;
  if (event.origin !== expected) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === TOASTER && typeof message === 'string' ? message : undefined;
}
