import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GlobalColor } from '@/config/GlobalColor';
import { sp, w } from '@/config/ScreenUtil';
import type { PagedFeed } from './PagedFeed';

const THEME_RED = '#B93C5D';

// The one list view over a PagedFeed: refresh, load-more at the end, the footer, and the
// loading, empty and failed states. Cells are memoised by the caller's renderItem identity.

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
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** The list's scroll offset as it moves (a collapsing header follows it). */
  onScrollY?: (y: number) => void;
  testID?: string;
}

export const ListFooter = observer(function ListFooter<T, C>({ feed }: { feed: PagedFeed<T, C> }) {
  switch (feed.status) {
    case 'loadingMore':
      return (
        <View style={styles.footer} testID="load-more-loading">
          <ActivityIndicator size="small" color={GlobalColor.greyColor} />
          <Text style={styles.text}>加载中…</Text>
        </View>
      );
    case 'failedMore':
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => void feed.retry()}
          style={styles.footer}
          testID="load-more-failed"
        >
          <Text style={styles.text}>加载失败，点击重试</Text>
        </Pressable>
      );
    case 'end':
      return feed.items.length > 0 ? (
        <View style={styles.footer} testID="load-more-end">
          <Text style={styles.text}>没有更多了</Text>
        </View>
      ) : null;
    case 'ready':
    case 'failedRefresh':
    case 'refreshing':
      return feed.items.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void feed.loadMore()}
          style={styles.footer}
          testID="load-more-idle"
        >
          <Text style={styles.text}>上拉加载更多</Text>
        </Pressable>
      ) : null;
    default:
      return null;
  }
});

export const ListEmpty = observer(function ListEmpty<T, C>({
  feed,
  emptyText,
}: {
  feed: PagedFeed<T, C>;
  emptyText: string;
}) {
  if (feed.status === 'loadingFirst' || feed.status === 'idle') {
    return (
      <View style={styles.empty} testID="list-loading">
        <ActivityIndicator color={THEME_RED} />
      </View>
    );
  }
  if (feed.status === 'failedFirst') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void feed.refresh()}
        style={styles.empty}
        testID="list-failed"
      >
        <Text style={styles.text}>加载失败，点击重试</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.empty} testID="list-empty">
      <Text style={styles.text}>{emptyText}</Text>
    </View>
  );
});

/** A bar above the items after a refresh failed over what is shown. */
export const RefreshFailedBar = observer(function RefreshFailedBar<T, C>({
  feed,
}: {
  feed: PagedFeed<T, C>;
}) {
  if (feed.status !== 'failedRefresh') return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void feed.refresh()}
      style={styles.bar}
      testID="refresh-failed"
    >
      <Text style={styles.text}>刷新失败，点击重试</Text>
    </Pressable>
  );
});

const PagedListView = observer(function PagedListView<T, C>(props: PagedListProps<T, C>) {
  const { feed, renderItem, autoLoad = true } = props;
  useEffect(() => {
    if (autoLoad && feed.status === 'idle') void feed.refresh();
  }, [autoLoad, feed]);
  const render: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  return (
    <FlatList
      testID={props.testID}
      data={feed.items}
      renderItem={render}
      keyExtractor={props.keyExtractor}
      numColumns={props.numColumns}
      key={props.numColumns ?? 1}
      columnWrapperStyle={
        props.numColumns && props.numColumns > 1 ? props.columnWrapperStyle : undefined
      }
      contentContainerStyle={props.contentContainerStyle}
      {...(props.onScrollY
        ? {
            onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
              props.onScrollY?.(event.nativeEvent.contentOffset.y),
            scrollEventThrottle: 16,
          }
        : {})}
      ListHeaderComponent={
        <>
          <RefreshFailedBar feed={feed} />
          {props.header ?? null}
        </>
      }
      ListFooterComponent={<ListFooter feed={feed} />}
      ListEmptyComponent={<ListEmpty feed={feed} emptyText={props.emptyText ?? '暂无数据'} />}
      // an empty first page is no reason to ask for a second one
      onEndReached={() => {
        if (feed.items.length > 0) void feed.loadMore();
      }}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={feed.status === 'refreshing'}
          onRefresh={() => void feed.refresh()}
        />
      }
    />
  );
});

/** The paged list of every screen (one column, or a grid with `numColumns`). */
export const PagedList = memo(PagedListView) as <T, C>(props: PagedListProps<T, C>) => ReactElement;

const styles = StyleSheet.create({
  footer: {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
  },
  empty: { paddingVertical: w(60), alignItems: 'center', justifyContent: 'center' },
  bar: { height: w(36), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(13), color: GlobalColor.greyColor },
});
