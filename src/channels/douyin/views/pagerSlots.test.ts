/*
 * Pins down which page each slot holds, before and after the neighbours catch up with a turn. Each
 * row gives the page in view, the list length and the last built window, then the expected pages
 * in slot order.
 */
import { slotPages } from './pagerSlots';

describe('the pages in the three slots', () => {
  it.each<[string, number, number, { index: number; count: number }, (number | undefined)[]]>([
    ['the first page and its one neighbour', 0, 10, { index: 0, count: 10 }, [0, 1, undefined]],
    ['a page and both neighbours, each in its slot', 4, 10, { index: 4, count: 10 }, [3, 4, 5]],
    // the slot of the page that came in keeps the page that left until it is built
    ['just after a turn down', 5, 10, { index: 4, count: 10 }, [3, 4, 5]],
    ['just after a turn up', 3, 10, { index: 4, count: 10 }, [3, 4, 5]],
    ['the turn down built', 5, 10, { index: 5, count: 10 }, [6, 4, 5]],
    ['two turns before the first was built', 6, 10, { index: 4, count: 10 }, [6, 4, 5]],
    ['the last page and its one neighbour', 9, 10, { index: 9, count: 10 }, [9, undefined, 8]],
    ['the last page when the list grew', 9, 20, { index: 9, count: 10 }, [9, undefined, 8]],
    ['the list grown, built', 9, 20, { index: 9, count: 20 }, [9, 10, 8]],
    ['a jump back to the first page', 0, 10, { index: 5, count: 10 }, [0, 4, 5]],
    ['a shorter list', 0, 1, { index: 4, count: 10 }, [0, undefined, undefined]],
  ])('%s', (_label, index, count, built, pages) => {
    // Order matters here, as position is the page modulo three. With page 5 built, the window 4,
    // 5, 6 reads [6, 4, 5], since 6 falls in slot 0.
    expect(slotPages(index, count, built)).toEqual(pages);
  });
});
