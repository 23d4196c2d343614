/*
 * Stacks a sale-kind bar, a category bar and the category's tabs over one shared category logic.
 * Picking a kind changes the logic's selected index, and the observer then renders the tabs with
 * that kind's sale type.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePageRoute } from '@/navigation/pageContext';
import { useColors } from '@/theme/tokens';
import { createCategoryLogic } from '../newTaoKe/channelPage';
import { CategoryBar, CategoryTabs } from '../newTaoKe/NewTaoKePage';
import { SALE_KINDS } from '../newTaoKe/NewTaoKeCategoryLogic';
import { AppBar } from '@/ui/AppBar';
import { ChannelTabBar } from '../views/ChannelTabBar';

/** The leader board: three sale kinds over one category bar, no sort chips. */
export const LeaderBoardPage = observer(function LeaderBoardPage() {
  const { query } = usePageRoute();
  // The initialiser runs on the first render only, so the chosen kind survives later renders; a
  // title that changes afterwards is not picked up.
  const [logic] = useState(() => createCategoryLogic(query.title ?? ''));
  const colors = useColors();
  // The selection is an index into the table; one outside it falls back to the first kind.
  const kind = SALE_KINDS[logic.selectedKind] ?? SALE_KINDS[0];
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="leader-board-page">
      <AppBar title={logic.title} />
      <ChannelTabBar
        tabs={SALE_KINDS.map((k) => ({ key: `kind-${k.saleType}`, label: k.label }))}
        selected={logic.selectedKind}
        onSelect={(index) => logic.selectKind(index)}
        testID="sale-kind-bar"
      />
      <CategoryBar logic={logic} />
      <CategoryTabs logic={logic} saleType={kind.saleType} withChips={false} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
