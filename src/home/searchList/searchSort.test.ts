/*
 * Runs the three sort functions as one chain: each row taps a chip from a given index, then checks
 * the new index, the code sent and whether the chip shows as chosen.
 */
import { isChipChosen, sortCodeOf, sortIndexAfterTap } from './searchSort';

describe('sort chips', () => {
  it.each([
    // chip, tapped from, new index, sort sent, chip shown chosen
    ['价格', 0, 0, 1, '4', true],
    ['价格 again', 0, 1, 2, '5', false],
    ['销量', 1, 0, 3, '3', true],
    ['销量 again', 1, 3, 4, '2', false],
    ['佣金比例', 2, 0, 5, '6', true],
    ['佣金比例 again', 2, 5, 6, '0', false],
    ['推广量 sends the codes of 销量', 3, 0, 7, '3', true],
    ['推广量 again', 3, 7, 8, '2', false],
    ['价格 after 销量 was chosen', 0, 3, 1, '4', true],
  ])('%s', (_name, chip, from, index, code, chosen) => {
    // From index 3, a tap on chip 0 gives 2 × 0 + 1 = 1, so the earlier chip's choice is dropped.
    const next = sortIndexAfterTap(from, chip);
    expect(next).toBe(index);
    expect(sortCodeOf(next)).toBe(code);
    expect(isChipChosen(next, chip)).toBe(chosen);
  });

  it.each([0, 9, -1])('sort index %d sends "0"', (index) => {
    expect(sortCodeOf(index)).toBe('0');
  });
});
