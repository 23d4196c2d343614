/*
 * Draws the goods grid of one tab from the feed at the same position in logic.feeds. It starts no
 * load by itself, as autoLoad is off: first pages come from the logic, and pulling or reaching the
 * end is passed on to it. Only tab 0 gets the sort chips above its goods.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { NewTaoKeCell } from '@/ui/goods/NewTaoKeCell';
import type { GoodsData } from '@/model/goods';
import { useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import { SearchListContext } from '../SearchListContext';
import { SortSearchView } from './SortSearchView';

const GAP = 8;
/** Cell width to height. */
const CELL_RATIO = 0.56;

/** One marketplace's grid: two columns of goods cells with pull-to-refresh and load-more. */
export const SearchListView = observer(function SearchListView({ tab }: { tab: number }) {
  const logic = SearchListContext.useLogic();
  const colors = useColors();
  const feed = logic.feeds[tab];
  const { width } = useWindowDimensions();
  // Three gaps are taken off: left edge, middle and right edge. At a width of 374 a cell is (374 −
  // 24) / 2 = 175 wide and 175 / 0.56 = 312.5 high.
  const cellWidth = (width - GAP * 3) / 2;
  const cellHeight = cellWidth / CELL_RATIO;
  const renderItem = useCallback(
    (item: GoodsData) => (
      <View style={{ width: cellWidth, height: cellHeight }}>
        <NewTaoKeCell data={item} />
      </View>
    ),
    [cellWidth, cellHeight],
  );
  const refresh = useCallback(() => logic.refresh(), [logic]);
  // only the tab on screen pages on
  const loadMore = useCallback(() => {
    // logic.loadMore pages the selected tab, whichever view calls it, so a hidden grid would
    // otherwise page the visible feed.
    if (logic.state.selectedTab === tab) logic.loadMore();
  }, [logic, tab]);
  // This check stays below the hooks, which must run in the same order on every render.
  if (!feed) return null;
  return (
    <PagedList
      feed={feed}
      autoLoad={false}
      numColumns={2}
      keyExtractor={(item, index) => `${index}-${item.itemid ?? ''}`}
      renderItem={renderItem}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      header={tab === 0 ? <SortSearchView /> : null}
      emptyText="没有找到相关商品"
      onRefresh={refresh}
      onLoadMore={loadMore}
      style={[styles.list, { backgroundColor: colors.background }]}
      testID={`search-list-${tab}`}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: GAP, flexGrow: 1 },
  columns: { justifyContent: 'space-between', paddingHorizontal: GAP, marginTop: GAP },
});
