import type { FetchLike } from './fetchLike';

/** Phones send with the platform's fetch. */
export function backgroundFetch(): FetchLike | undefined {
  return undefined;
}

/** Nothing to end on phones. */
export function backgroundFetchUntil(_done: Promise<unknown>): void {}
