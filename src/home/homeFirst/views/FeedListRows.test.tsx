import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';
import { FeedList } from './FeedList';

// The home feed's rows are all one height: scrolling hands the rows coming into view to the
// cell views of the rows that left it, so a long scroll mounts no more cells than a window holds.

const ROW = 200;
const items = Array.from({ length: 600 }, (_, i) => `item ${i}`);
let mounts: string[] = [];

function Cell({ item }: { item: string }) {
  useEffect(() => {
    mounts.push(item);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- counts mounts, not updates
  return <Text>{item}</Text>;
}

const scrollAt = (y: number, content = 300 * ROW + 400) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: content },
    layoutMeasurement: { width: 375, height: 600 },
  },
});

async function showFeed(onEndReached = jest.fn()) {
  mounts = [];
  await renderAsync(
    <FeedList
      testID="feed"
      data={items}
      numColumns={2}
      rowHeight={ROW}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Cell item={item} />}
      ListHeaderComponent={<View testID="header" />}
      refreshing={false}
      onRefresh={() => undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />,
  );
  const feed = screen.getByTestId('feed');
  await fireEventAsync(feed, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
  await fireEventAsync(screen.getByTestId('header'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 400 } },
  });
  return feed;
}

describe('the home feed while scrolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reuses its cell views for the rows coming in', async () => {
    const feed = await showFeed();
    for (let y = 0; y <= 250 * ROW; y += 3 * ROW) {
      await act(() => fireEventAsync.scroll(feed, scrollAt(y)));
      // a list that fills its window in batches gets to
      act(() => jest.runOnlyPendingTimers());
    }
    // about a window's worth of cells mounted over the whole way...
    expect(mounts.length).toBeLessThanOrEqual(40);
    // ...draw the rows around the view
    expect(screen.getByText('item 500')).toBeTruthy();
    expect(screen.getByText('item 501')).toBeTruthy();
    expect(screen.queryByText('item 300')).toBeNull();
    // the first rows stay, as they did in the list before
    expect(screen.getByText('item 0')).toBeTruthy();
  });

  it('reports its end once per content height, again once it has grown', async () => {
    const onEndReached = jest.fn();
    const feed = await showFeed(onEndReached);
    const end = 300 * ROW + 400 - 600;
    await fireEventAsync(feed, 'contentSizeChange', 375, end + 600);
    await act(() => fireEventAsync.scroll(feed, scrollAt(end - 1000)));
    expect(onEndReached).not.toHaveBeenCalled();
    await act(() => fireEventAsync.scroll(feed, scrollAt(end - 200)));
    // sent in the task after the scroll's, not inside it
    expect(onEndReached).not.toHaveBeenCalled();
    await act(() => fireEventAsync.scroll(feed, scrollAt(end)));
    act(() => jest.runOnlyPendingTimers());
    expect(onEndReached).toHaveBeenCalledTimes(1);
    await fireEventAsync(feed, 'contentSizeChange', 375, end + 600 + ROW);
    act(() => jest.runOnlyPendingTimers());
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe("the home feed's first render", () => {
  it('commits its first row before it draws the other first rows', async () => {
    // what each cell does, in order: drawn ("draw 3") and committed ("commit 3")
    const steps: string[] = [];
    function Traced({ index }: { index: number }) {
      useLayoutEffect(() => {
        steps.push(`commit ${index}`);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps -- marks the mount
      return <Text>{`item ${index}`}</Text>;
    }
    await renderAsync(
      <FeedList
        data={items.slice(0, 20)}
        numColumns={2}
        rowHeight={ROW}
        keyExtractor={(item) => item}
        renderItem={({ index }) => {
          steps.push(`draw ${index}`);
          return <Traced index={index} />;
        }}
        refreshing={false}
        onRefresh={() => undefined}
        onEndReached={() => undefined}
        onEndReachedThreshold={0.5}
      />,
    );
    expect(steps.slice(0, 4)).toEqual(['draw 0', 'draw 1', 'commit 0', 'commit 1']);
    // the rest of the first rows follow, below it in a box of the list's height
    expect(screen.getByText('item 7')).toBeTruthy();
  });
});
