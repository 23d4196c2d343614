/*
 * Shows one category: a loading view until sub-categories have arrived or the goods have settled,
 * then a single paged list whose header holds the sub-categories and the sort chips. The header
 * views reach the page's CateLogic through CateContext, so they have to be rendered under its
 * provider. Taps and pulls go to the logic, and the observers redraw from its state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { cateViewCrossAxisCount } from '@/config/GlobalConfig';
import { sp, w } from '@/config/ScreenUtil';
import type { TopCatItem } from '@/model/category';
import type { GoodsData } from '@/model/goods';
import { GlobalTool } from '@/services/GlobalTool';
import { runDetached } from '@/navigation/answers';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic } from '@/navigation/pageContext';
import { themedStyles, useColors } from '@/theme/tokens';
import { CateContext } from './CateContext';
import { LoadingView } from '@/ui/LoadingView';
import { SubCategoryGrid } from '@/ui/SubCategoryGrid';
import { PagedList } from '@/ui/list/PagedList';
import { CatePagesCell } from './cells/CatePagesCell';
import { CateLogic } from './CateLogic';
import { CateSortSelectedView } from './views/CateSortSelectedView';

function createLogic(item: TopCatItem): CateLogic {
  return new CateLogic(item, {
    services: pageServices(),
    api: TaobaoApi,
    // Runs once for each goods page fetched, after the search has answered and before the awards
    // are worked out.
    getRate: () => GlobalTool.getRate(),
  });
}

/** The sub-categories, or where they failed a tap that asks for them again. */
const SubCategories = observer(function SubCategories() {
  const styles = useStyles();
  const logic = CateContext.useLogic();
  const { width } = useWindowDimensions();
  const colors = useColors();
  const { state } = logic;
  // True only while no list was ever received. A later failed reload falls through to the grid,
  // which keeps the old sub-categories.
  if (state.subListFailed) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => logic.retrySubList()}
        style={styles.subStatus}
        testID="sub-category-failed"
      >
        <Text style={[styles.subStatusText, { color: colors.textSecondary }]}>
          加载失败，点击重试
        </Text>
      </Pressable>
    );
  }
  // A reload with data present shows the grid, not the spinner, so the header does not collapse
  // during a pull.
  if (state.data === undefined && state.subStatus === 'loading') {
    return (
      <View style={styles.subStatus} testID="sub-category-loading">
        <ActivityIndicator size="small" color={colors.textMuted} />
      </View>
    );
  }
  return (
    <SubCategoryGrid
      list={state.data?.data?.list ?? []}
      cellWidth={width / cateViewCrossAxisCount}
      cellRatio={1.2}
      pictureSize={w(35)}
      onPress={(sub) =>
        runDetached(pageServices(), 'sub-category', () => logic.tapSubCategory(sub))
      }
      cellTestID="sub-category-"
      testID="sub-category-grid"
    />
  );
});

/** A category tab of the home frame: sub-categories, sort chips and the category's goods. */
export const CatePage = observer(function CatePage({ item }: { item: TopCatItem }) {
  const styles = useStyles();
  // React calls a function given to useState, so the outer arrow is needed to store the factory
  // itself. The factory keeps its identity and the item of the first render; a different item
  // passed later does not reach it.
  const [create] = useState(() => () => createLogic(item));
  const logic = useCreateLogic(create);
  const { state } = logic;
  const open = useCallback((goods: GoodsData) => logic.openGoods(goods), [logic]);
  // CatePagesCell is a memo component, so the steady open callback lets unchanged rows skip a
  // redraw.
  const renderItem = useCallback(
    (goods: GoodsData) => <CatePagesCell item={goods} onPress={open} />,
    [open],
  );
  const refresh = useCallback(() => logic.onRefresh(), [logic]);
  // Every other status counts as settled, failures included, so a failed search does not leave the
  // page on the loading view.
  const settled = logic.feed.status !== 'idle' && logic.feed.status !== 'loadingFirst';

  // the sub-categories come first; a page whose goods settled without them shows the goods
  if (state.data === undefined && !settled) {
    return (
      <View style={styles.fill} testID={`cate-page-${item.taobao_cat_id}`}>
        <LoadingView />
      </View>
    );
  }
  // Automatic loading is off because the logic's init asks for the first page itself. Pulls go to
  // onRefresh, not straight to the feed, so the sub-categories are asked for again too. The index
  // in the key keeps keys distinct when a product appears twice or has no id.
  return (
    <CateContext.Provider logic={logic}>
      <PagedList
        feed={logic.feed}
        autoLoad={false}
        style={styles.fill}
        keyExtractor={(goods, index) => `${goods.itemid ?? ''}-${index}`}
        renderItem={renderItem}
        header={
          <View>
            <SubCategories />
            <CateSortSelectedView />
          </View>
        }
        onRefresh={refresh}
        testID={`cate-page-${item.taobao_cat_id}`}
      />
    </CateContext.Provider>
  );
});

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.surface },
  subStatus: { height: w(80), alignItems: 'center', justifyContent: 'center' },
  subStatusText: { fontSize: sp(13) },
}));
