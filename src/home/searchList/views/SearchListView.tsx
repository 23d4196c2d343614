import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { NewTaoKeCell } from '@/home/cells/NewTaoKeCell';
import type { GoodsData } from '@/model/goods';
import { SearchListContext } from '../SearchListContext';
import type { SearchTabFeed } from '../SearchListState';
import { SortSearchView } from './SortSearchView';

const GAP = 8;
/** Cell width to height. */
const CELL_RATIO = 0.56;

const Footer = observer(function Footer({ feed }: { feed: SearchTabFeed }) {
  const logic = SearchListContext.useLogic();
  if (feed.loading === 'more') {
    return (
      <View style={styles.footer} testID="load-more-loading">
        <ActivityIndicator color="#B93C5D" />
      </View>
    );
  }
  if (feed.failed === 'more') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => logic.loadMore()}
        style={styles.footer}
        testID="load-more-failed"
      >
        <Text style={styles.footerText}>加载失败，点击重试</Text>
      </Pressable>
    );
  }
  if (feed.loaded && !feed.hasMore && feed.goodsList.length > 0) {
    return (
      <View style={styles.footer} testID="load-more-end">
        <Text style={styles.footerText}>没有更多了</Text>
      </View>
    );
  }
  return null;
});

const Empty = observer(function Empty({ feed }: { feed: SearchTabFeed }) {
  const logic = SearchListContext.useLogic();
  if (feed.loading === 'first') {
    return (
      <View style={styles.empty} testID="search-list-loading">
        <ActivityIndicator color="#B93C5D" />
      </View>
    );
  }
  if (feed.failed === 'first') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => logic.refresh()}
        style={styles.empty}
        testID="search-list-failed"
      >
        <Text style={styles.footerText}>加载失败，点击重试</Text>
      </Pressable>
    );
  }
  if (feed.loaded) {
    return (
      <View style={styles.empty} testID="search-list-empty">
        <Text style={styles.footerText}>没有找到相关商品</Text>
      </View>
    );
  }
  return null;
});

/** One marketplace's grid: two columns of goods cells with pull-to-refresh and load-more. */
export const SearchListView = observer(function SearchListView({ tab }: { tab: number }) {
  const logic = SearchListContext.useLogic();
  const feed = logic.state.feeds[tab];
  const { width } = useWindowDimensions();
  if (!feed) return null;
  const cellWidth = (width - GAP * 3) / 2;
  const cellHeight = cellWidth / CELL_RATIO;
  const selected = logic.state.selectedTab === tab;
  return (
    <FlatList<GoodsData>
      data={feed.goodsList}
      numColumns={2}
      keyExtractor={(item, index) => `${index}-${item.itemid ?? ''}`}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: cellHeight }}>
          <NewTaoKeCell data={item} />
        </View>
      )}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      ListHeaderComponent={tab === 0 ? <SortSearchView /> : null}
      ListFooterComponent={<Footer feed={feed} />}
      ListEmptyComponent={<Empty feed={feed} />}
      refreshControl={
        <RefreshControl refreshing={feed.loading === 'first'} onRefresh={() => logic.refresh()} />
      }
      onEndReached={() => {
        if (selected) logic.loadMore();
      }}
      onEndReachedThreshold={0.5}
      style={styles.list}
      testID={`search-list-${tab}`}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: GAP, flexGrow: 1 },
  columns: { justifyContent: 'space-between', paddingHorizontal: GAP, marginTop: GAP },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#9E9E9E', fontSize: 13 },
  empty: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
});
