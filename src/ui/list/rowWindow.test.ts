/*
 * Covers the two steps of drawing a long list: `rowsAround` turns a scroll offset into a span of
 * rows, and `assignRows` spreads that span over the existing views. `spanDrawn` then tells whether
 * another call is needed to finish the span.
 */
import { assignRows, rowsAround, spanDrawn } from './rowWindow';

describe('the rows drawn', () => {
  // At offset 32,000 the window runs from 29,400 to 31,200 below the first row's top, which is
  // rows 98 to 103.
  const phone = { viewport: 600, top: 2000, rowHeight: 300, rows: 1000 };
  // Near the end, offset 301,400 reaches as far as row 1001, and the span is cut at the last row,
  // 999.
  it.each([
    ['no height yet', { ...phone, viewport: 0, offset: 0 }, { first: 0, last: -1 }],
    ['at the top, a tall header above the rows', { ...phone, offset: 0 }, { first: 0, last: -1 }],
    [
      'the first row just within a list height below the view',
      { ...phone, offset: 900 },
      { first: 0, last: 0 },
    ],
    ['in the middle', { ...phone, offset: 32_000 }, { first: 98, last: 103 }],
    ['at the end', { ...phone, offset: 301_400 }, { first: 996, last: 999 }],
    ['no rows', { ...phone, rows: 0, offset: 0 }, { first: 0, last: -1 }],
  ])('%s', (_, metrics, span) => {
    expect(rowsAround(metrics)).toEqual(span);
  });
});

describe('rows handed to the views', () => {
  // The index in an array is the view and the value is its row, so the order of the numbers
  // matters: rows 8 and 9 land in the slots that 4 and 5 left.
  it.each([
    ['the first span fills new views', [], { first: 4, last: 7 }, [4, 5, 6, 7]],
    [
      'rows staying keep their views, rows coming take the freed ones',
      [4, 5, 6, 7],
      { first: 6, last: 9 },
      [8, 9, 6, 7],
    ],
    [
      'a jump gives every view another row',
      [4, 5, 6, 7],
      { first: 50, last: 53 },
      [50, 51, 52, 53],
    ],
    ['a longer span adds views', [8, 9, 6, 7], { first: 6, last: 10 }, [8, 9, 6, 7, 10]],
    [
      'a shorter one frees the views out of it',
      [8, 9, 6, 7],
      { first: 7, last: 9 },
      [8, 9, undefined, 7],
    ],
    ['views left free at the end are dropped', [6, 7, 8, 9], { first: 6, last: 7 }, [6, 7]],
    ['rows with views of their own are left out', [], { first: 0, last: 5 }, [4, 5]],
    ['an empty span frees every view', [4, 5], { first: 0, last: -1 }, []],
  ])('%s', (_, views, span, next) => {
    // The 4 is `own`: rows 0 to 3 never get a view here.
    expect(assignRows(views, span, 4)).toEqual(next);
  });

  it('adds at most the new views it is allowed, leaving the rest of the span for later', () => {
    const views = assignRows([6, 7], { first: 6, last: 10 }, 4, 1);
    expect(views).toEqual([6, 7, 8]);
    expect(spanDrawn(views, { first: 6, last: 10 }, 4)).toBe(false);
    // Each call adds one view, so rows 9 and 10 take two more calls.
    const all = assignRows(
      assignRows(views, { first: 6, last: 10 }, 4, 1),
      { first: 6, last: 10 },
      4,
      1,
    );
    expect(all).toEqual([6, 7, 8, 9, 10]);
    expect(spanDrawn(all, { first: 6, last: 10 }, 4)).toBe(true);
  });

  it('gives back the same views when nothing changed, so nothing renders again', () => {
    const views = [8, 9, 6, 7];
    // `toBe` checks identity, since an equal copy would still count as a change to React.
    expect(assignRows(views, { first: 6, last: 9 }, 4)).toBe(views);
  });
});
