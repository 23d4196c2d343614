// Which rows of a list of equal rows are drawn at a scroll offset, and which of the list's row
// views draws each: a row scrolled into the window takes the view of one scrolled out of it,
// so scrolling updates a few views in place instead of mounting new ones.

/** Rows `first` to `last`, both drawn; none when `last < first`. */
export interface RowSpan {
  first: number;
  last: number;
}

export interface RowMetrics {
  /** The list's scroll offset. */
  offset: number;
  /** The list's own height; 0 before it is known. */
  viewport: number;
  /** Where the first row starts in the list's content (below its header). */
  top: number;
  rowHeight: number;
  rows: number;
}

/** The rows a list draws: one list height above the view and one below it. */
export function rowsAround(m: RowMetrics): RowSpan {
  if (m.viewport <= 0 || m.rowHeight <= 0 || m.rows <= 0) return { first: 0, last: -1 };
  const from = m.offset - m.top - m.viewport;
  const to = m.offset - m.top + 2 * m.viewport;
  const first = Math.max(0, Math.floor(from / m.rowHeight));
  const last = Math.min(m.rows - 1, Math.ceil(to / m.rowHeight) - 1);
  return last < first ? { first: 0, last: -1 } : { first, last };
}

/**
 * The row each view draws (`undefined`: the view is free) for a span: rows still in it keep
 * their views, rows coming in take the free ones first, and at most `grow` new views are added
 * (the rest of the span waits for the next call). Rows below `own` are left out (they have
 * views of their own). The same array comes back when nothing changed.
 */
export function assignRows(
  views: readonly (number | undefined)[],
  span: RowSpan,
  own: number,
  grow = Infinity,
): readonly (number | undefined)[] {
  const first = Math.max(span.first, own);
  const next = views.map((row) =>
    row !== undefined && row >= first && row <= span.last ? row : undefined,
  );
  const held = new Set(next);
  let free = 0;
  let added = 0;
  for (let row = first; row <= span.last; row++) {
    if (held.has(row)) continue;
    while (free < next.length && next[free] !== undefined) free++;
    if (free === next.length && added++ >= grow) break;
    next[free] = row;
  }
  // views at the end left free are dropped
  while (next.length > 0 && next[next.length - 1] === undefined) next.pop();
  const same = next.length === views.length && next.every((row, i) => row === views[i]);
  return same ? views : next;
}

/** Whether every row of a span (from `own` on) has a view. */
export function spanDrawn(
  views: readonly (number | undefined)[],
  span: RowSpan,
  own: number,
): boolean {
  const drawn = new Set(views);
  for (let row = Math.max(span.first, own); row <= span.last; row++) {
    if (!drawn.has(row)) return false;
  }
  return true;
}
