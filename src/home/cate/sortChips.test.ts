/*
 * Checks the tap rule and the sort table together: a tap gives a new chip state, and that state
 * gives the sort string to send.
 */
import { sortOf, SORT_CHIPS, tapChip } from './sortChips';

describe('sort chips', () => {
  it.each([
    ['价格', 1, '4', 2, '5'],
    ['销量', 3, '3', 4, '2'],
    ['佣金比例', 5, '6', 6, '7'],
    ['推广量', 7, '0', 8, '1'],
  ])('%s: %i sends %s, tapped again %i sends %s', (label, first, sort, second, sortAgain) => {
    const chip = SORT_CHIPS.find((c) => c.label === label);
    expect(chip?.index).toBe(first);
    expect(tapChip(first, 0)).toBe(first);
    expect(sortOf(first)).toBe(sort);
    expect(tapChip(first, first)).toBe(second);
    expect(sortOf(second)).toBe(sortAgain);
  });

  it('three taps on "价格" send 4, 5, 4', () => {
    const sent: string[] = [];
    let index = 0;
    for (let i = 0; i < 3; i++) {
      // The state feeds back into the next tap: 0 becomes 1, 1 becomes 2, and 2 becomes 1 again.
      index = tapChip(1, index);
      sent.push(sortOf(index));
    }
    expect(sent).toEqual(['4', '5', '4']);
  });

  it('a tap on another chip picks that chip', () => {
    expect(tapChip(3, 2)).toBe(3);
  });

  it.each([0, 9, -1])('chip state %i sends "0"', (index) => {
    expect(sortOf(index)).toBe('0');
  });
});
