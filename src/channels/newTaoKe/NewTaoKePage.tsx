/*
 * Draws a category channel from parts that share one logic: the app bar, a bar that picks the
 * category and the grid of the picked category. A tap in the bar sets selectedCategory, and
 * CategoryTabs, which observes it, asks the logic for the matching tab and shows it. The sale type
 * and the chip switch come in as props, so the same body serves pages with and without chips.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePageRoute } from '@/navigation/pageContext';
import { fontSize, space, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { ChannelTabBar } from '../views/ChannelTabBar';
import { createCategoryLogic } from './channelPage';
import { CHANNEL_SALE_TYPE, type NewTaoKeCategoryLogic } from './NewTaoKeCategoryLogic';
import { CategoryGrid } from './views/CategoryGrid';

/** The category tabs of a channel or of one sale kind of the leader board. */
export const CategoryTabs = observer(function CategoryTabs(props: {
  logic: NewTaoKeCategoryLogic;
  saleType: string;
  withChips: boolean;
}) {
  const { logic } = props;
  const colors = useColors();
  // The logic keeps tabs by sale type and cid, so returning to a category finds its goods, cursor
  // and chip as they were left.
  const tab = logic.tab(logic.selectedCategory, props.saleType);
  // There is no tab when the chosen index has no category, as with an empty category list.
  if (!tab) {
    return (
      <View style={styles.empty} testID="channel-no-categories">
        <Text style={[styles.emptyText, { color: colors.textMuted }]}>暂无分类</Text>
      </View>
    );
  }
  // The key changes with the sale type or category, so the grid is mounted anew and no view state
  // carries over from the previous tab.
  return (
    <CategoryGrid
      key={`${props.saleType}:${tab.cid}`}
      tab={tab}
      withChips={props.withChips}
      testID={`category-tab-${props.saleType}-${tab.cid}`}
    />
  );
});

/**
 * cid has to be unique among the categories: a repeated one would give two entries the same key
 * here and the same tab in the logic.
 */
export const CategoryBar = observer(function CategoryBar(props: { logic: NewTaoKeCategoryLogic }) {
  const { logic } = props;
  return (
    <ChannelTabBar
      tabs={logic.categories.map((c) => ({ key: `cid-${c.cid}`, label: c.name }))}
      selected={logic.selectedCategory}
      onSelect={(index) => logic.selectCategory(index)}
      testID="category-tab-bar"
    />
  );
});

/** The category channel: one tab per category, sort chips above each grid. */
export const NewTaoKePage = observer(function NewTaoKePage() {
  const { query } = usePageRoute();
  // The initializer runs on the first render only, so the logic and its loaded tabs survive
  // redraws, and a later change of the title does not rebuild them.
  const [logic] = useState(() => createCategoryLogic(query.title ?? ''));
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="new-taoke-page">
      <AppBar title={logic.title} />
      <CategoryBar logic={logic} />
      <CategoryTabs logic={logic} saleType={CHANNEL_SALE_TYPE} withChips />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: space.xl() * 3 },
  emptyText: { fontSize: fontSize.body() },
});
