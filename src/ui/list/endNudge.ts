import type { FeedStatus } from '@/navigation/PagedFeed';

// FlatList sends end-reached once per content height: after a load-more that added nothing
// (an empty page, a failure code, a failed request) the height stays the same and it never
// fires again. The paged list therefore watches the user's own moves at the end (a scroll or
// wheel towards it, a drag past it) and asks for the next page itself. Only such moves ask,
// and not again within a short pause after a load settled, so a failing server is never
// asked in a loop.

export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/** How close to the end (in list heights) a move must be, as the list's end-reached threshold. */
export const END_THRESHOLD = 0.5;
/** A load that just settled is not asked again by the same flick. */
export const NUDGE_PAUSE_MS = 800;

export function nearEnd(m: ScrollMetrics): boolean {
  if (m.viewport <= 0 || m.content <= 0) return false;
  return m.content - m.offset - m.viewport <= m.viewport * END_THRESHOLD;
}

/** The states after which more may follow and nothing is on its way. */
const nudgeable: ReadonlySet<FeedStatus> = new Set(['ready', 'failedMore', 'failedRefresh']);

/** Whether a user's move at the end should ask for the next page. */
export function shouldNudge(input: {
  metrics: ScrollMetrics;
  status: FeedStatus;
  itemCount: number;
  /** Milliseconds since the last load-more settled. */
  sinceSettled: number;
}): boolean {
  if (input.itemCount === 0) return false;
  if (!nudgeable.has(input.status)) return false;
  if (input.sinceSettled < NUDGE_PAUSE_MS) return false;
  return nearEnd(input.metrics);
}
