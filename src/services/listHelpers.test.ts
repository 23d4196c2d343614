/*
 * Checks the chunk sizes, the order of items, what is shared or copied, and the refused sizes of
 * arrayPartition.
 */
import { arrayPartition } from './listHelpers';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('arrayPartition', () => {
  // The rest is always added as a last chunk: 25 by 8 gives three full chunks and one item, 10 by
  // 10 ends with an empty chunk.
  it.each([
    [10, 10, [10, 0]],
    [15, 10, [10, 5]],
    [25, 8, [8, 8, 8, 1]],
    [0, 10, [0]],
    [3, 1, [1, 1, 1, 0]],
  ])('%i items by %i give chunks of %j', (length, n, sizes) => {
    const chunks = arrayPartition(range(length), n);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(range(length));
  });

  it('shares the items and copies the lists', () => {
    const items = [{ a: 1 }, { a: 2 }];
    const [first] = arrayPartition(items, 2);
    expect(first?.[0]).toBe(items[0]);
    expect(first).not.toBe(items);
  });

  it.each([0, -1, 1.5])('refuses chunk size %p', (n) => {
    expect(() => arrayPartition([1], n)).toThrow(RangeError);
  });
});
