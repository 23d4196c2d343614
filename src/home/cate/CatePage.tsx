import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { cateViewCrossAxisCount, GlobalConfig } from '@/config/GlobalConfig';
import { GlobalStyle } from '@/config/GlobalStyle';
import { w } from '@/config/ScreenUtil';
import type { TopCatItem } from '@/model/category';
import type { GoodsData } from '@/model/goods';
import { GlobalTool } from '@/services/GlobalTool';
import { runSafely } from '@/services/runSafely';
import { Nav } from '@/navigation/Nav';
import { useCreateLogic } from '@/navigation/pageContext';
import { CateContext } from './CateContext';
import { LoadingView } from '@/ui/LoadingView';
import { Toast } from '@/ui/Toast';
import { GoodsPicture } from '../views/GoodsPicture';
import { LoadMoreFooter, RefreshFailedHeader } from '../views/ListStatusViews';
import { CatePagesCell } from './cells/CatePagesCell';
import { CateLogic } from './CateLogic';
import { CateSortSelectedView } from './views/CateSortSelectedView';

function createLogic(item: TopCatItem): CateLogic {
  return new CateLogic(item, {
    api: TaobaoApi,
    getRate: () => GlobalTool.getRate(),
    showToast: (message) => Toast.showToast(message),
    showLoading: () => Toast.showLoading(),
    open: (fullName, argument) => void Nav.openName(fullName, { argument }),
    runSafely,
  });
}

const SubCategoryGrid = observer(function SubCategoryGrid() {
  const logic = CateContext.useLogic();
  const { width } = useWindowDimensions();
  const cellWidth = width / cateViewCrossAxisCount;
  const list = logic.state.data?.data?.list ?? [];
  return (
    <View style={styles.grid} testID="sub-category-grid">
      {list.map((sub, index) => (
        <Pressable
          key={`${sub.taobao_cat_id}-${index}`}
          style={[styles.subCell, { width: cellWidth, height: cellWidth / 1.2 }]}
          onPress={() => runSafely('sub-category', () => logic.tapSubCategory(sub))}
          testID={`sub-category-${sub.taobao_cat_id}`}
        >
          <GoodsPicture
            uri={`${GlobalConfig.pictureHostAddress}${sub.icon}`}
            style={styles.subPicture}
          />
          <Text numberOfLines={1} style={GlobalStyle.textStyle12}>
            {sub.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** A category tab of the home frame: sub-categories, sort chips and the category's goods. */
export const CatePage = observer(function CatePage({ item }: { item: TopCatItem }) {
  const [create] = useState(() => () => createLogic(item));
  const logic = useCreateLogic(create);
  const { state } = logic;
  const open = useCallback((goods: GoodsData) => logic.openGoods(goods), [logic]);
  const loadMore = useCallback(() => runSafely('load more', () => logic.loadMore()), [logic]);

  if (state.data === undefined) {
    return (
      <View style={styles.fill} testID={`cate-page-${item.taobao_cat_id}`}>
        <LoadingView />
      </View>
    );
  }
  return (
    <CateContext.Provider logic={logic}>
      <FlatList
        style={styles.fill}
        data={state.goodsList}
        keyExtractor={(goods, index) => `${goods.itemid ?? ''}-${index}`}
        renderItem={({ item: goods }) => <CatePagesCell item={goods} onPress={open} />}
        ListHeaderComponent={
          <View>
            <RefreshFailedHeader status={state.refreshStatus} />
            <SubCategoryGrid />
            <CateSortSelectedView />
          </View>
        }
        ListFooterComponent={<LoadMoreFooter status={state.loadMoreStatus} onRetry={loadMore} />}
        refreshing={state.refreshStatus === 'loading'}
        onRefresh={() => logic.onRefresh()}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        testID={`cate-page-${item.taobao_cat_id}`}
      />
    </CateContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  subCell: { alignItems: 'center', justifyContent: 'center', gap: w(4) },
  subPicture: { width: w(35), height: w(35) },
});
