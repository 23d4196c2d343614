/*
 * Shows one tab's goods as a two-column paged grid, with the sort chips above it on request. Chips
 * and grid share the same CategoryTab: a chip tap changes its sort and refreshes its feed, and the
 * list draws that feed.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { NewTaoKeCell } from '@/ui/goods/NewTaoKeCell';
import type { GoodsData } from '@/model/goods';
import { space, useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import type { CategoryTab } from '../NewTaoKeCategoryLogic';
import { SortSelectedView } from './SortSelectedView';

/** Cell width to height. */
const CELL_RATIO = 0.56;

/** One category tab: the chips on the channel, then its two-column goods grid. */
export const CategoryGrid = observer(function CategoryGrid(props: {
  tab: CategoryTab;
  withChips: boolean;
  testID?: string;
}) {
  const { tab } = props;
  const colors = useColors();
  const { width } = useWindowDimensions();
  const gap = space.sm();
  // Two columns leave three gaps: with a width of 360 and a gap of 8, a cell is (360 - 24) / 2 =
  // 168 wide and 168 / 0.56 = 300 high.
  const cellWidth = (width - gap * 3) / 2;
  // The wrapper sets the cell's size, so the function depends on cellWidth alone and stays the
  // same until the width changes.
  const renderItem = useCallback(
    (item: GoodsData) => (
      <View style={{ width: cellWidth, height: cellWidth / CELL_RATIO }}>
        <NewTaoKeCell data={item} />
      </View>
    ),
    [cellWidth],
  );
  // The item key joins the id with the index, so goods without an id or listed twice still get
  // distinct keys.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={props.testID}>
      {props.withChips && <SortSelectedView tab={tab} />}
      <PagedList
        feed={tab.feed}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.itemid ?? ''}-${index}`}
        columnWrapperStyle={{ gap, paddingHorizontal: gap, marginTop: gap }}
        emptyText="暂无商品"
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
