/*
 * Shows the top categories as a column of tabs beside a vertical pager that gives a category a
 * page of its own. The selected index lives in the logic's state and is written from two sides: a
 * tap on a tab, and the scroll handler once the pager rests on a page. The pager mounts only after
 * layout has measured its box, since the page height sets both the item offsets and the index
 * worked out from a scroll. The category pages reach the same logic through the context.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { themedStyles } from '@/theme/tokens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TaobaoApi } from '@/api/TaobaoApi';
import { argbToCss } from '@/config/colors';
import { sp, w } from '@/config/ScreenUtil';
import type { TopCatItem } from '@/model/category';
import { pageServices } from '@/navigation/PageServices';
import { openSearchPage } from '../openSearchPage';
import { CategoryHomeContext } from './CategoryHomeContext';
import { useTheme } from '@/theme/ThemeContext';
import { CategoryHomeLogic } from './CategoryHomeLogic';
import { CateTabView } from './views/CateTabView';
import { SearchEntryButton } from './views/SearchEntryButton';

const TAB_WIDTH = w(88);

/**
 * Handed to useState as its initializer, so the logic is built on mount and survives later renders
 * together with the lists it holds.
 */
function createLogic(): CategoryHomeLogic {
  return new CategoryHomeLogic({
    services: pageServices(),
    getSubListByParentSync: (pid) => TaobaoApi.getSubListByParentSync(pid),
  });
}

/** The category tab: the top categories beside a vertical pager of their sub-categories. */
export const CategoryHomePage = observer(function CategoryHomePage({
  tabs,
}: {
  tabs: readonly TopCatItem[];
}) {
  const styles = useStyles();
  // nothing to start or stop: each category page asks for its own list when shown
  const [logic] = useState(createLogic);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const pager = useRef<FlatList<TopCatItem>>(null);
  // Zero until the first layout event; a height of 0 keeps the FlatList unmounted.
  const [page, setPage] = useState({ width: 0, height: 0 });
  const selected = logic.state.selectedIndex;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPage({ width, height });
  };
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without a height the division below would give NaN or Infinity as the index.
      if (page.height === 0) return;
      const y = event.nativeEvent.contentOffset.y;
      const index = Math.round(y / page.height);
      // Selects only when the pager is within one unit of a page edge. With a height of 600, y =
      // 1199.6 rounds to index 2 and is 0.4 away, so 2 is selected; y = 900 also rounds to 2 but
      // is 300 away and is ignored.
      if (Math.abs(y - index * page.height) < 1) logic.select(index);
    },
    [logic, page.height],
  );
  // The highlight moves at once, ahead of the animated scroll; when the pager comes to rest, the
  // scroll handler reports the same index and the logic ignores it.
  const selectTab = (index: number) => {
    logic.select(index);
    // The ref is null until the pager has mounted. A tap before that still counts, because the
    // pager takes the selected index as its initial one.
    pager.current?.scrollToIndex({ index, animated: true });
  };

  // getItemLayout lets the pager jump to a page it has not rendered yet. The initial index is
  // clamped, so an empty tab list gives 0 and not -1. Keys include the index, which keeps them
  // unique if a category id appears twice.
  return (
    <CategoryHomeContext.Provider logic={logic}>
      <View style={styles.fill} testID="category-home-page">
        <View
          style={{ paddingTop: insets.top, backgroundColor: argbToCss(theme.colorScheme.primary) }}
        >
          <SearchEntryButton onPress={() => openSearchPage()} />
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.tabs} role="tablist" testID="category-tab">
            {tabs.map((tab, index) => {
              const isSelected = index === selected;
              return (
                <Pressable
                  key={`${tab.taobao_cat_id}-${index}`}
                  role="tab"
                  aria-selected={isSelected}
                  style={styles.tab}
                  onPress={() => selectTab(index)}
                  testID={`category-home-tab-${index}`}
                >
                  {isSelected ? <View style={styles.indicator} /> : null}
                  <Text style={isSelected ? styles.selected : styles.unselected}>{tab.name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.fill} onLayout={onLayout}>
            {page.height > 0 ? (
              <FlatList
                ref={pager}
                data={tabs}
                keyExtractor={(tab, index) => `${tab.taobao_cat_id}-${index}`}
                renderItem={({ item }) => (
                  <CateTabView category={item} width={page.width} height={page.height} />
                )}
                pagingEnabled
                showsVerticalScrollIndicator={false}
                getItemLayout={(_data, index) => ({
                  length: page.height,
                  offset: page.height * index,
                  index,
                })}
                initialScrollIndex={Math.min(selected, Math.max(tabs.length - 1, 0))}
                onScroll={onScroll}
                scrollEventThrottle={16}
                initialNumToRender={1}
                maxToRenderPerBatch={1}
                windowSize={3}
              />
            ) : null}
          </View>
        </View>
      </View>
    </CategoryHomeContext.Provider>
  );
});

/**
 * flexGrow 0 holds the tab column at its width, as a ScrollView would otherwise grow along the
 * row.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', backgroundColor: c.surface },
  tabs: { width: TAB_WIDTH, flexGrow: 0, backgroundColor: c.background },
  tab: { height: w(50), justifyContent: 'center', alignItems: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    top: w(12),
    bottom: w(12),
    width: 3,
    backgroundColor: c.danger,
  },
  selected: { fontSize: sp(20), fontWeight: '400', color: c.danger },
  unselected: { fontSize: sp(11), fontWeight: '300', color: c.textStrong },
}));
