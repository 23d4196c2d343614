import { useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import type { FeedListProps } from './FeedListProps';

// The feed's rows on FlatList, for rows of different heights. The home feed's rows are all one
// height (FixedRowList); this file is loaded only when a feed's rows are not.

const WINDOW = 4;

/**
 * The list's window in list heights at a scroll offset. VirtualizedList renders every item it
 * has, batch after batch, while the window's end (the view plus half the overscan) lies inside
 * the header, as no item overlaps it; near the top the window grows just enough to reach past
 * the header, and shrinks back once the header scrolls away.
 */
export function windowFor(headerHeight: number, listHeight: number, offset: number): number {
  if (listHeight <= 0) return WINDOW;
  const short = headerHeight - Math.max(0, offset) - listHeight;
  return Math.max(WINDOW, Math.ceil((2 * short) / listHeight) + 2);
}

/**
 * A row's frame as the list sees it: one pixel taller than measured. The browser measures
 * rows in whole pixels, rounded, so a row whose true height is not whole can end a pixel before
 * the next one starts; the list's search for the row under a window edge that falls exactly on
 * such a start then finds none, takes the edge to be the list's end, and mounts rows batch after
 * batch. Frames that overlap by a pixel always hold the edge.
 */
function FeedRow(props: ViewProps & { cellKey?: string; index?: number; item?: unknown }) {
  const { onLayout, cellKey: _key, index: _index, item: _item, ...view } = props;
  return (
    <View
      {...view}
      onLayout={(e) => {
        const { layout } = e.nativeEvent;
        onLayout?.({
          ...e,
          nativeEvent: { ...e.nativeEvent, layout: { ...layout, height: layout.height + 1 } },
        });
      }}
    />
  );
}

export function VariableRowFeedList<T>(props: FeedListProps<T>) {
  const [header, setHeader] = useState(0);
  const [list, setList] = useState(0);
  const [offset, setOffset] = useState(0);
  const height = (set: (h: number) => void) => (e: LayoutChangeEvent) =>
    set(Math.round(e.nativeEvent.layout.height));
  const windowSize = windowFor(header, list, offset);
  return (
    <FlatList
      {...props}
      ListHeaderComponent={<View onLayout={height(setHeader)}>{props.ListHeaderComponent}</View>}
      onLayout={height(setList)}
      // only the offsets that change the window cost a render
      onScroll={(e) => {
        props.onScroll?.(e);
        const y = e.nativeEvent.contentOffset.y;
        if (windowFor(header, list, y) !== windowSize) setOffset(y);
      }}
      initialNumToRender={4}
      windowSize={windowSize}
      // a fast scroll mounts a few rows a task rather than a whole window in one long task
      maxToRenderPerBatch={2}
      CellRendererComponent={FeedRow}
    />
  );
}
