import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View, Pressable } from 'react-native';
import { PlainText } from '../PlainText';
import { sp, w } from '@/config/ScreenUtil';
import { useColors } from '@/theme/tokens';
import type { PagedFeed } from '@/navigation/PagedFeed';

// The status views of a paged list: the footer under the items, the view in place of an empty
// list, and the bar above the items after a refresh failed. Every failure can be tried again
// by a tap, whatever the system.

export const ListFooter = observer(function ListFooter<T, C>({ feed }: { feed: PagedFeed<T, C> }) {
  const colors = useColors();
  const text = [styles.text, { color: colors.textSecondary }];
  switch (feed.status) {
    case 'loadingMore':
      return (
        <View style={styles.footer} testID="load-more-loading">
          <ActivityIndicator size="small" color={colors.textMuted} />
          <PlainText style={text}>加载中…</PlainText>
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
          <PlainText style={text}>加载失败，点击重试</PlainText>
        </Pressable>
      );
    case 'end':
      return feed.items.length > 0 ? (
        <View style={styles.footer} testID="load-more-end">
          <PlainText style={text}>没有更多了</PlainText>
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
          <PlainText style={text}>上拉加载更多</PlainText>
        </Pressable>
      ) : null;
    default:
      return null;
  }
});

export const ListEmpty = observer(function ListEmpty<T, C>({
  feed,
  emptyText,
  onRetry,
}: {
  feed: PagedFeed<T, C>;
  emptyText: string;
  /** What a retry of the first page does; the feed's refresh when absent. */
  onRetry?: () => void;
}) {
  const colors = useColors();
  const text = [styles.text, { color: colors.textSecondary }];
  if (feed.status === 'loadingFirst' || feed.status === 'idle') {
    return (
      <View style={styles.empty} testID="list-loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  if (feed.status === 'failedFirst') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onRetry ?? (() => void feed.refresh())}
        style={styles.empty}
        testID="list-failed"
      >
        <PlainText style={text}>加载失败，点击重试</PlainText>
      </Pressable>
    );
  }
  return (
    <View style={styles.empty} testID="list-empty">
      <PlainText style={text}>{emptyText}</PlainText>
    </View>
  );
});

/** A bar above the items after a refresh failed over what is shown; a tap tries again too. */
export const RefreshFailedBar = observer(function RefreshFailedBar<T, C>({
  feed,
  onRetry,
}: {
  feed: PagedFeed<T, C>;
  onRetry?: () => void;
}) {
  const colors = useColors();
  if (feed.status !== 'failedRefresh') return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onRetry ?? (() => void feed.refresh())}
      style={styles.bar}
      testID="refresh-failed"
    >
      <PlainText style={[styles.text, { color: colors.text }]}>刷新失败，请下拉重试</PlainText>
    </Pressable>
  );
});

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
  text: { fontSize: sp(13) },
});
