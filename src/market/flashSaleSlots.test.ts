/*
 * Checks which flash-sale slots have started at a given hour and which one the bar highlights.
 * Hours such as 9 and 10 lie on either side of a start, since a slot counts as started from its
 * start hour on.
 */
import { highlightedSlot, NO_SLOT_CHOSEN, PAGE_GONE, slotLabels } from './flashSaleSlots';

describe('slotLabels', () => {
  it.each([
    [0, 0, ['抢购中', '即将开抢', '即将开抢', '即将开抢', '即将开抢']],
    [9, 0, ['抢购中', '即将开抢', '即将开抢', '即将开抢', '即将开抢']],
    [10, 1, ['抢购中', '抢购中', '即将开抢', '即将开抢', '即将开抢']],
    [14, 2, ['抢购中', '抢购中', '抢购中', '即将开抢', '即将开抢']],
    [15, 3, ['抢购中', '抢购中', '抢购中', '抢购中', '即将开抢']],
    [23, 4, ['抢购中', '抢购中', '抢购中', '抢购中', '抢购中']],
  ])('at hour %i the started slot is %i', (hour, started, statuses) => {
    const result = slotLabels(hour);
    expect(result.started).toBe(started);
    expect(result.labels.map((l) => l.status)).toEqual(statuses);
  });
});

describe('highlightedSlot', () => {
  // A chosen slot wins over the started one, even when it has not started yet, as 3 over 1.
  it.each([
    [NO_SLOT_CHOSEN, 2, 2],
    [3, 1, 3],
    [PAGE_GONE, 1, undefined],
  ])('selectSegment %i with slot %i started → %p', (segment, started, shown) => {
    expect(highlightedSlot(segment, started)).toBe(shown);
  });
});
