/*
 * Renders the list over a real PagedFeed whose fetch is scripted, and judges every move by the
 * cursors the feed has asked for so far. A case loads the first page and one more, then sends
 * scroll events by hand. The clock is faked, so the pause after a settled load passes only when a
 * test advances it.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PagedFeed, type FeedAnswer } from '@/navigation/PagedFeed';
import { NUDGE_PAUSE_MS } from './endNudge';
import { PagedList } from './PagedList';

// The list asks again when the user moves at its end after a load-more that added nothing,
// which the list's own end-reached event never reports (the content height did not change).

type Answer = FeedAnswer<string, number> | Error;

/**
 * Answers are taken from the front of the array, one per fetch. Once they run out, a fetch gets an
 * empty page with its own cursor, so an extra request shows up in `cursors` instead of breaking
 * the feed.
 */
function feedAnswering(answers: Answer[]) {
  const cursors: number[] = [];
  const feed = new PagedFeed<string, number>({
    first: 1,
    fetch: (cursor) => {
      cursors.push(cursor);
      const answer = answers.shift() ?? { list: [], next: cursor };
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    onError: () => undefined,
  });
  return { feed, cursors };
}

/**
 * The view is 600 high in 2200 of content, so a move counts as near the end from offset 1300 on
 * (2200 - 1300 - 600 = 300, half the view).
 */
const scrollAt = (offset: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 375, height: 2200 },
    layoutMeasurement: { width: 375, height: 600 },
  },
});

/** Shows the list with its first page, then lets one load-more answer. */
async function showAndLoadMore(feed: PagedFeed<string, number>) {
  // With `autoLoad` on, mounting would fetch as well and use up a scripted answer.
  await renderAsync(
    <PagedList
      feed={feed}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      autoLoad={false}
      testID="list"
    />,
  );
  await act(() => feed.refresh());
  await act(() => feed.loadMore());
}

const firstPage = { list: ['a', 'b', 'c'], next: 2 };

describe('a paged list at its end', () => {
  beforeEach(() => jest.useFakeTimers({ now: 100_000 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an empty page with the same cursor', { list: [], next: 2 }],
    ['a failure code', 'failed' as const],
    ['a failed request', new Error('timeout')],
  ])('after %s, a move at the end asks the same cursor again', async (_, answer) => {
    const { feed, cursors } = feedAnswering([firstPage, answer, { list: ['d'], next: 3 }]);
    await showAndLoadMore(feed);
    expect(cursors).toEqual([1, 2]);
    const list = screen.getByTestId('list');

    // the same flick right after the answer sends nothing more
    await act(() => fireEventAsync.scroll(list, scrollAt(1500)));
    expect(cursors).toEqual([1, 2]);

    act(() => jest.advanceTimersByTime(NUDGE_PAUSE_MS));
    // The offset must grow past 1500, because only a move towards the end asks.
    await act(() => fireEventAsync.scroll(list, scrollAt(1550)));
    expect(cursors).toEqual([1, 2, 2]);
    expect(await screen.findByText('d')).toBeTruthy();
  });

  it('a move in the middle, or away from the end, asks nothing', async () => {
    const { feed, cursors } = feedAnswering([firstPage, { list: [], next: 2 }]);
    await showAndLoadMore(feed);
    act(() => jest.advanceTimersByTime(NUDGE_PAUSE_MS));
    const list = screen.getByTestId('list');
    await act(() => fireEventAsync.scroll(list, scrollAt(1600)));
    expect(cursors).toEqual([1, 2, 2]);
    // With the pause over again, only the direction can hold back the move to 1500, which is still
    // near the end.
    act(() => jest.advanceTimersByTime(NUDGE_PAUSE_MS));
    await act(() => fireEventAsync.scroll(list, scrollAt(1500)));
    await act(() => fireEventAsync.scroll(list, scrollAt(200)));
    expect(cursors).toEqual([1, 2, 2]);
  });
});
