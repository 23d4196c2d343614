import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { PagedFeed } from '@/navigation/PagedFeed';
import { ListEmpty, ListFooter, RefreshFailedBar } from './ListStatusViews';
import { END_THRESHOLD, shouldNudge, type ScrollMetrics } from './endNudge';
import { PullDownIndicator, SLOP, usePullDown, yOf, type PointerEventLike } from './pullDown';

// The one list view over a PagedFeed: refresh, load-more at the end, the footer, and the
// loading, empty and failed states. Cells are memoised by the caller's renderItem identity.
// Phones refresh with RefreshControl; the browser has no such gesture, so there the list
// takes a pull-down by touch or mouse drag at its top, with the same indicator states.

/** What the list component is handed: FlatList's props that the paged list uses. */
export interface ListViewProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  ListEmptyComponent?: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** Every row's height when all are alike: a list may place its rows without measuring them. */
  rowHeight?: number;
  testID?: string;
}

export interface PagedListProps<T, C> {
  feed: PagedFeed<T, C>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  /** Shown above the items (scrolls with them). */
  header?: ReactElement | null;
  /** The text of a list that loaded and holds nothing. */
  emptyText?: string;
  /** Starts the first load when mounted with an idle feed (default true). */
  autoLoad?: boolean;
  /** What a refresh does; the feed's own refresh when absent (a page may reload more). */
  onRefresh?: () => void;
  /** What reaching the end does; the feed's own load-more when absent. */
  onLoadMore?: () => void;
  /** The list component; FlatList when absent (see PagedList). */
  List?: ComponentType<ListViewProps<T>>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** The list's scroll offset as it moves (a collapsing header follows it). */
  onScrollY?: (y: number) => void;
  /** Every row's height (with its gap) when all are alike; handed to the list component. */
  rowHeight?: number;
  testID?: string;
}

const isWeb = Platform.OS === 'web';

const ObservedList = observer(function PagedListView<T, C>(
  props: PagedListProps<T, C> & { List: ComponentType<ListViewProps<T>> },
) {
  const {
    feed,
    renderItem,
    autoLoad = true,
    onRefresh: refreshProp,
    onLoadMore,
    onScrollY,
  } = props;
  useEffect(() => {
    if (autoLoad && feed.status === 'idle') void feed.refresh();
  }, [autoLoad, feed]);
  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const refresh = useCallback(() => {
    if (refreshProp) refreshProp();
    else void feed.refresh();
  }, [feed, refreshProp]);
  const loadMore = useCallback(() => {
    // an empty first page is no reason to ask for a second one
    if (feed.items.length === 0) return;
    if (onLoadMore) onLoadMore();
    else void feed.loadMore();
  }, [feed, onLoadMore]);
  const offset = useRef(0);
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  // a user's move at the end asks again where end-reached stays silent (see endNudge)
  const nudge = useCallback(() => {
    const go = shouldNudge({
      metrics: metrics.current,
      status: feed.status,
      itemCount: feed.items.length,
      sinceSettled: Date.now() - feed.settledAt,
    });
    if (go) loadMore();
  }, [feed, loadMore]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const towardsEnd = contentOffset.y > offset.current;
      offset.current = contentOffset.y;
      metrics.current = {
        offset: contentOffset.y,
        viewport: layoutMeasurement?.height ?? 0,
        content: contentSize?.height ?? 0,
      };
      onScrollY?.(offset.current);
      if (towardsEnd) nudge();
    },
    [onScrollY, nudge],
  );
  const refreshing = feed.status === 'refreshing';
  const pull = usePullDown({
    enabled: isWeb,
    atTop: () => offset.current <= 0,
    busy: () => feed.isLoading,
    onRefresh: refresh,
  });
  // the browser sends no scroll event for a wheel or a drag at the very end
  const dragFrom = useRef<number | undefined>(undefined);
  const handlers = {
    ...pull.handlers,
    onWheel: (event: { nativeEvent: { deltaY?: number } }) => {
      if ((event.nativeEvent.deltaY ?? 0) > 0) nudge();
    },
    onTouchStart: (event: PointerEventLike) => {
      dragFrom.current = yOf(event);
      pull.handlers.onTouchStart(event);
    },
    onTouchMove: (event: PointerEventLike) => {
      pull.handlers.onTouchMove(event);
      const from = dragFrom.current;
      const y = yOf(event);
      if (from === undefined || y === undefined || from - y <= SLOP) return;
      dragFrom.current = undefined;
      nudge();
    },
  };
  const { List } = props;
  const list = (
    <List
      testID={props.testID}
      style={props.style}
      data={feed.items}
      renderItem={render}
      keyExtractor={props.keyExtractor}
      numColumns={props.numColumns}
      columnWrapperStyle={
        props.numColumns && props.numColumns > 1 ? props.columnWrapperStyle : undefined
      }
      contentContainerStyle={props.contentContainerStyle}
      rowHeight={props.rowHeight}
      ListHeaderComponent={
        <>
          <RefreshFailedBar feed={feed} onRetry={refresh} />
          {props.header ?? null}
        </>
      }
      ListFooterComponent={<ListFooter feed={feed} />}
      ListEmptyComponent={
        <ListEmpty feed={feed} emptyText={props.emptyText ?? '暂无数据'} onRetry={refresh} />
      }
      onEndReached={loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      onScrollEndDrag={nudge}
      scrollEventThrottle={16}
      refreshing={refreshing}
      onRefresh={refresh}
      refreshControl={
        isWeb ? undefined : <RefreshControl refreshing={refreshing} onRefresh={refresh} />
      }
    />
  );
  if (!isWeb) return list;
  return (
    <View style={[styles.fill, props.style]} {...(handlers as unknown as ViewProps)}>
      <PullDownIndicator distance={pull.distance} armed={pull.armed} refreshing={refreshing} />
      {list}
    </View>
  );
});

/**
 * The paged list over the list component it is given. The home's first screen draws it on its own
 * row list, so that FlatList (with react-native-web's VirtualizedList) stays out of the start
 * files; every other screen takes `PagedList`.
 */
export const PagedListView = memo(ObservedList) as <T, C>(
  props: PagedListProps<T, C> & { List: ComponentType<ListViewProps<T>> },
) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
