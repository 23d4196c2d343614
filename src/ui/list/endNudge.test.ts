/*
 * Checks `shouldNudge` row by row. Each refused row differs from an accepted one in a single
 * input, so a failure points at the one rule that changed.
 */
import { NUDGE_PAUSE_MS, shouldNudge, type ScrollMetrics } from './endNudge';

/**
 * 2200 - 1500 - 600 leaves 100 below the view, within the 300 allowed; `midway` leaves 1400.
 */
const atEnd: ScrollMetrics = { offset: 1500, viewport: 600, content: 2200 };
const midway: ScrollMetrics = { offset: 200, viewport: 600, content: 2200 };
/**
 * Plain arithmetic would call this the end (0 <= 0), so the unmeasured case needs its own guard.
 */
const unmeasured: ScrollMetrics = { offset: 0, viewport: 0, content: 0 };

describe('a move at the end of a list', () => {
  it.each([
    ['after a page that added nothing', atEnd, 'ready', 20, 5_000, true],
    ['after a failed load-more', atEnd, 'failedMore', 20, 5_000, true],
    ['after a failed refresh over what is shown', atEnd, 'failedRefresh', 20, 5_000, true],
    ['in the middle of the list', midway, 'ready', 20, 5_000, false],
    ['before the list was measured', unmeasured, 'ready', 20, 5_000, false],
    ['at the server said end', atEnd, 'end', 20, 5_000, false],
    ['while a page is on its way', atEnd, 'loadingMore', 20, 5_000, false],
    ['with nothing shown', atEnd, 'ready', 0, 5_000, false],
    ['right after a load settled', atEnd, 'failedMore', 20, NUDGE_PAUSE_MS - 1, false],
  ] as const)('%s', (_, metrics, status, itemCount, sinceSettled, expected) => {
    expect(shouldNudge({ metrics, status, itemCount, sinceSettled })).toBe(expected);
  });
});
