import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { pushCommunityPage } from '@/community/communityPage/pushCommunityPage';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import type { GoodsData } from '@/model/goods';
import { GlobalTool } from '@/services/GlobalTool';
import { logger } from '@/services/LoggerManager';
import { runSafely } from '@/services/runSafely';
import type { MainCubit } from '@/theme/MainCubit';
import { Nav } from '@/navigation/Nav';
import { useCreateLogic } from '@/navigation/pageContext';
import { HomeFirstContext } from './HomeFirstContext';
import { useMainCubit } from '@/theme/ThemeContext';
import { Toast } from '@/ui/Toast';
import { LoadMoreFooter, RefreshFailedHeader } from '../views/ListStatusViews';
import { GoodsCell } from './cells/GoodsCell';
import { earlyHomeAnswers } from './earlyAnswers';
import { FeedList } from './views/FeedList';
import { HomeFirstLogic } from './HomeFirstLogic';
import { LimTimeSpike } from './views/LimTimeSpike';
import { NewUserWidget } from './views/NewUserWidget';
import { OtherActionWidget } from './views/OtherActionWidget';
import { RecommendWidget } from './views/RecommendWidget';
import { SwiperAndMiddleNavBar } from './views/SwiperAndMiddleNavBar';

const GAP = w(8);

function createLogic(cubit: MainCubit): HomeFirstLogic {
  return new HomeFirstLogic({
    api: earlyHomeAnswers.wrap(TaobaoApi),
    getRate: () => GlobalTool.getRate(),
    getUserUid: () => GlobalTool.getUserUid(),
    getIsLogin: () => GlobalTool.getIsLogin(),
    baseUrl: GlobalConfig.baseUrl,
    pddPromotionLink: GlobalConfig.pddPromotionLink,
    themeChanged: (argb) => cubit.themeChanged(argb),
    open: (fullName, argument) => void Nav.openName(fullName, { argument }),
    // the sign-in page comes by its route until it can be pushed as a dialog
    pushLogin: () => void Nav.openName('/login'),
    pushCommunity: () => runSafely('pushCommunityPage', pushCommunityPage),
    showOverlayToast: (message) => Toast.showOverlayToast(message),
    runSafely,
    logV: (message) => logger().v(message),
    logE: (message, error) => logger().e(message, error),
  });
}

function Header({ status }: { status: Parameters<typeof RefreshFailedHeader>[0]['status'] }) {
  return (
    <View>
      <RefreshFailedHeader status={status} />
      <SwiperAndMiddleNavBar />
      <NewUserWidget />
      <OtherActionWidget />
      <LimTimeSpike />
      <RecommendWidget />
    </View>
  );
}

/** The first page of the home tab: header, flash sales and the goods feed in two columns. */
export const HomeFirstPage = observer(function HomeFirstPage() {
  const cubit = useMainCubit();
  const [create] = useState(() => () => createLogic(cubit));
  const logic = useCreateLogic(create);
  const { width } = useWindowDimensions();
  const cellWidth = (width - GAP * 3) / 2;
  const { state } = logic;

  const open = useCallback((item: GoodsData) => logic.openGoods(item), [logic]);
  const renderItem = useCallback(
    ({ item, index }: { item: GoodsData; index: number }) => (
      <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
        <GoodsCell item={item} width={cellWidth} onPress={open} />
      </View>
    ),
    [cellWidth, open],
  );
  const loadMore = useCallback(() => runSafely('onLoad', () => logic.loadMoreGoods()), [logic]);

  return (
    <HomeFirstContext.Provider logic={logic}>
      <FeedList
        style={styles.list}
        data={state.goodsList}
        numColumns={2}
        keyExtractor={(item, index) => `${item.itemid ?? ''}-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={<Header status={state.refreshStatus} />}
        ListFooterComponent={<LoadMoreFooter status={state.loadMoreStatus} onRetry={loadMore} />}
        refreshing={state.refreshStatus === 'loading'}
        onRefresh={() => logic.onRefresh()}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        testID="home-first-page"
      />
    </HomeFirstContext.Provider>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  // two columns with GAP around and between the cells, for either list
  cell: { flex: 1, marginTop: GAP },
  left: { paddingLeft: GAP, paddingRight: GAP / 2 },
  right: { paddingLeft: GAP / 2, paddingRight: GAP },
});
