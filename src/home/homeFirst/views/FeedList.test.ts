import { windowFor } from './VariableRowFeedList';

// The window's end at the top of the list: the list's height plus half the overscan.
const windowEnd = (size: number, list: number, offset: number) =>
  offset + list + ((size - 1) / 2) * list;

describe('the feed window', () => {
  it.each([
    ['no height yet', 2600, 0, 0, 4],
    ['a header shorter than the window', 1200, 508, 0, 5],
    ['the home header on a phone, at the top', 2635, 508, 0, 11],
    ['the home header half scrolled away', 2635, 508, 1300, 6],
    ['the header gone', 2635, 508, 6000, 4],
    ['a taller list', 2635, 900, 0, 6],
  ])('%s', (_, header, list, offset, size) => {
    expect(windowFor(header, list, offset)).toBe(size);
    if (list > 0) expect(windowEnd(size, list, offset)).toBeGreaterThan(header);
  });
});
