// Chunking for paged carousels.

/** count full chunks of n, then one chunk of the rest (possibly empty). */
export function arrayPartition<T>(list: readonly T[], n: number): T[][] {
  if (!Number.isInteger(n) || n < 1)
    throw new RangeError(`chunk size must be at least 1, got ${n}`);
  const items = list.slice();
  const count = Math.floor(items.length / n);
  const chunks: T[][] = [];
  for (let i = 0; i < count; i++) chunks.push(items.slice(i * n, i * n + n));
  chunks.push(items.slice(count * n));
  return chunks;
}
