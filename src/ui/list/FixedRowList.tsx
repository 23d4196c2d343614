import { Fragment, memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Box } from '../Box';
import { useDrawnAfterFirstScreen } from '../belowFirstScreen';
import type { ListViewProps } from './PagedList';
import { assignRows, rowsAround, spanDrawn } from './rowWindow';

// A list whose rows all have one height: each row is placed by arithmetic in a box of the whole
// list's height, so the list's height is known from the start and no row is measured. Only the
// rows near the view are drawn, by a handful of row views that are handed the rows scrolled in
// (`assignRows`): scrolling re-renders those few views with other items instead of mounting
// and unmounting cells. The first rows keep views of their own, as FlatList keeps its first
// batch, so the top of the list is there at once when scrolled back.

/** Rows drawn from the first render on, before the list knows its height. */
export const FIRST_ROWS = 4;
/** New row views mounted a task; rows scrolled in otherwise reuse the views of rows gone. */
const GROW = 1;
// within this of the end, distances count as none (as FlatList rounds them)
const EDGE_EPSILON = 0.001;

type RowProps<T> = {
  row: number;
  data: readonly T[];
  columns: number;
  rowHeight: number;
  renderItem: ListViewProps<T>['renderItem'];
  columnWrapperStyle: StyleProp<ViewStyle>;
};

function RowView<T>({
  row,
  data,
  columns,
  rowHeight,
  renderItem,
  columnWrapperStyle,
}: RowProps<T>) {
  const cells: ReactElement[] = [];
  for (let k = 0; k < columns; k++) {
    const index = row * columns + k;
    if (index >= data.length) break;
    const cell = renderItem({ item: data[index] as T, index });
    if (cell) cells.push(<Fragment key={k}>{cell}</Fragment>);
  }
  return (
    <Box style={[styles.slot, contained, { top: row * rowHeight, height: rowHeight }]}>
      {columns > 1 ? <Box style={[styles.row, columnWrapperStyle]}>{cells}</Box> : cells}
    </Box>
  );
}

// a row view re-renders only when its own items, its row or the way it draws them changed
const Row = memo(RowView, (a, b) => {
  if (
    a.row !== b.row ||
    a.columns !== b.columns ||
    a.rowHeight !== b.rowHeight ||
    a.renderItem !== b.renderItem ||
    a.columnWrapperStyle !== b.columnWrapperStyle
  )
    return false;
  for (let k = 0; k < a.columns; k++) {
    const index = a.row * a.columns + k;
    if (a.data[index] !== b.data[index]) return false;
  }
  return true;
}) as <T>(props: RowProps<T>) => ReactElement;

export function FixedRowList<T>(props: ListViewProps<T> & { rowHeight: number }) {
  const { data, rowHeight, onEndReached, onEndReachedThreshold } = props;
  const columns = Math.max(1, props.numColumns ?? 1);
  const rows = Math.ceil(data.length / columns);
  const metrics = useRef({ offset: 0, viewport: 0, header: 0, content: 0 });
  const sentEndFor = useRef(0);
  const [views, setViews] = useState<readonly (number | undefined)[]>([]);
  const shown = useRef(views);
  const more = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const firstRowsDrawn = useDrawnAfterFirstScreen();
  const place = useCallback(() => {
    const run = () => {
      clearTimeout(more.current);
      const m = metrics.current;
      const span = rowsAround({
        offset: m.offset,
        viewport: m.viewport,
        top: m.header,
        rowHeight,
        rows,
      });
      const next = assignRows(shown.current, span, FIRST_ROWS, GROW);
      // a few new views a task: the rest of the span gets its views in the tasks after this one
      if (!spanDrawn(next, span, FIRST_ROWS)) more.current = setTimeout(run, 0);
      if (next === shown.current) return;
      shown.current = next;
      setViews(next);
    };
    run();
  }, [rowHeight, rows]);
  // once per content height while within the threshold of the end, as FlatList does; sent in a
  // task of its own, so the load it starts (a request, the list's status drawn) is not done in
  // the task of the scroll's frame
  const endTask = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const maybeEnd = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (viewport === 0 || content === 0 || rows === 0) return;
    let distance = content - viewport - offset;
    if (distance < EDGE_EPSILON) distance = 0;
    const within = distance <= onEndReachedThreshold * viewport;
    if (within && content !== sentEndFor.current) {
      sentEndFor.current = content;
      clearTimeout(endTask.current);
      endTask.current = setTimeout(onEndReached, 0);
    }
    if (!within) sentEndFor.current = 0;
  }, [rows, onEndReached, onEndReachedThreshold]);
  useEffect(() => {
    place();
    return () => clearTimeout(more.current);
  }, [place]);
  useEffect(() => () => clearTimeout(endTask.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    props.onScroll?.(e);
    metrics.current.offset = e.nativeEvent.contentOffset.y;
    place();
    maybeEnd();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current.viewport = e.nativeEvent.layout.height;
    place();
    maybeEnd();
  };
  const onHeaderLayout = (e: LayoutChangeEvent) => {
    metrics.current.header = e.nativeEvent.layout.height;
    place();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current.content = height;
    maybeEnd();
  };

  const row = (r: number) => (
    <Row
      row={r}
      data={data}
      columns={columns}
      rowHeight={rowHeight}
      renderItem={props.renderItem}
      columnWrapperStyle={props.columnWrapperStyle}
    />
  );
  // the list's first row alone in its first render (the rest lies below it, in a box of its
  // height), the other first rows in the render right after
  const own = Math.min(firstRowsDrawn ? FIRST_ROWS : 1, rows);
  const refreshControl = props.refreshControl ?? (
    <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
  );
  return (
    <ScrollView
      testID={props.testID}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      refreshControl={refreshControl}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      onScrollEndDrag={props.onScrollEndDrag}
      scrollEventThrottle={props.scrollEventThrottle}
    >
      <View onLayout={onHeaderLayout}>{props.ListHeaderComponent}</View>
      {rows === 0 ? (
        (props.ListEmptyComponent ?? null)
      ) : (
        <View style={{ height: rows * rowHeight }}>
          {Array.from({ length: own }, (_, r) => (
            <Fragment key={`own-${r}`}>{row(r)}</Fragment>
          ))}
          {views.map((r, view) =>
            r === undefined || r >= rows ? null : <Fragment key={view}>{row(r)}</Fragment>,
          )}
        </View>
      )}
      <View>{props.ListFooterComponent}</View>
    </ScrollView>
  );
}

// browser: a row of a known size is laid out apart from the rest of the list
const contained =
  Platform.OS === 'web' ? ({ contain: 'size layout style' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0 },
  row: { flexDirection: 'row' },
});
