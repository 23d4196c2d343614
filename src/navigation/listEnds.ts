import type { FeedPage } from './PagedFeed';

// Which answer ends each paged list of the app. A failure code ('failed') or a request that
// fails on the way ends none of them: the feed keeps what it shows and offers the same cursor
// again. Only the answers below end a list.

export type EndRule =
  /** No answer ends it: an empty page leaves it as it is and the next move at the end asks again. */
  | 'endless'
  /** A page without items ends it (as does an answer that names no next page). */
  | 'endsWhenEmpty'
  /** The first answer is the whole list: nothing follows it. */
  | 'onePage';

/** Every paged list and its end. */
export const LIST_ENDS = {
  homeFeed: 'endless',
  categoryPage: 'endless',
  // a marketplace that finds nothing more for the words has nothing more to page
  searchResults: 'endsWhenEmpty',
  categoryChannel: 'endless',
  marketChannel: 'endless',
  // a category other than "0" falls back to "0" on an empty page; "0" itself then ends
  shortVideos: 'endsWhenEmpty',
  brandCategory: 'endless',
  brandGoods: 'onePage',
  mallGoods: 'onePage',
  flashSaleSlot: 'onePage',
  zeroPrice: 'endless',
  lifeCoupons: 'onePage',
  checkInRecord: 'endless',
  balanceRecords: 'endsWhenEmpty',
  orders: 'onePage',
  team: 'onePage',
  // a load-more would only fetch the same whole collection again
  collection: 'onePage',
  communityFeed: 'endless',
  articles: 'endless',
} as const satisfies Record<string, EndRule>;

export type PagedListName = keyof typeof LIST_ENDS;

/**
 * The page a list's fetcher hands its feed, ended by the list's rule. `next` is the cursor the
 * answer names for the following page (undefined when it names none); `sent` is the cursor
 * this page was asked with, which an endless list offers again when the answer names none.
 */
export function pageOf<T, C>(
  name: PagedListName,
  list: readonly T[],
  next: C | undefined,
  sent: C,
): FeedPage<T, C> {
  switch (LIST_ENDS[name]) {
    case 'onePage':
      return { list, next: undefined };
    case 'endsWhenEmpty':
      return { list, next: list.length === 0 ? undefined : next };
    default:
      return { list, next: next ?? sent };
  }
}
