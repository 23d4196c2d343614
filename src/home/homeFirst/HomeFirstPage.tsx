/*
 * Draws the home tab's first page as a two-column paged list with a header of widgets above the
 * goods. `createLogic` builds the logic over an api that can hand out answers already requested at
 * start, and the page passes that logic to the list as `feed` and to the views below through
 * `HomeFirstContext`. Pulling down and reaching the end come back as `refresh` and `loadMore`.
 * Once the first load has ended, or the page unmounts, `homeFirstScreen` is told.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Box } from '@/ui/Box';
import { useColors } from '@/theme/tokens';
import { pushCommunityPage } from './pushCommunityPage';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import type { GoodsData } from '@/model/goods';
import { GlobalTool } from '@/services/GlobalTool';
import { runDetached } from '@/navigation/answers';
import type { MainCubit } from '@/theme/MainCubit';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { HomeFirstContext } from './HomeFirstContext';
import { useMainCubit } from '@/theme/ThemeContext';
import { PagedListView } from '@/ui/list/PagedListView';
import { GoodsCell, goodsCellHeight } from './cells/GoodsCell';
import { earlyHomeAnswers, homeFirstApi } from './earlyAnswers';
import { homeFirstScreen } from './firstScreen';
import { FeedList } from './views/FeedList';
import { HomeFirstLogic } from './HomeFirstLogic';
import { LimTimeSpike } from './views/LimTimeSpike';
import { NewUserWidget } from './views/NewUserWidget';
import { OtherActionWidget } from './views/OtherActionWidget';
import { RecommendWidget } from './views/RecommendWidget';
import { SwiperAndMiddleNavBar } from './views/SwiperAndMiddleNavBar';

const GAP = w(8);

function createLogic(cubit: MainCubit): HomeFirstLogic {
  // The wrapped api and `arrived` have to come from the same `EarlyAnswers`: an answer taken
  // through `arrived` is removed from the pending ones too, so the wrapped api cannot hand it out
  // a second time.
  return new HomeFirstLogic({
    services: pageServices(),
    api: earlyHomeAnswers.wrap(homeFirstApi()),
    getRate: () => GlobalTool.getRate(),
    getUserUid: () => GlobalTool.getUserUid(),
    getIsLogin: () => GlobalTool.getIsLogin(),
    baseUrl: GlobalConfig.baseUrl,
    pddPromotionLink: GlobalConfig.pddPromotionLink,
    themeChanged: (argb) => cubit.themeChanged(argb),
    pushCommunity: () => runDetached(pageServices(), 'pushCommunityPage', pushCommunityPage),
    arrived: earlyHomeAnswers.arrivedAnswers,
  });
}

// the list lays its header out in a column of its own
function Header() {
  return (
    <>
      <SwiperAndMiddleNavBar />
      <NewUserWidget />
      <OtherActionWidget />
      <LimTimeSpike />
      <RecommendWidget />
    </>
  );
}

/** The first page of the home tab: header, flash sales and the goods feed in two columns. */
export const HomeFirstPage = observer(function HomeFirstPage() {
  const cubit = useMainCubit();
  // Two arrows, because React calls a function given to `useState` and stores its result. With one
  // arrow the state would hold a logic instead of the factory. The factory keeps its identity, and
  // the first render's `cubit`, for the page's life.
  const [create] = useState(() => () => createLogic(cubit));
  const logic = useCreateLogic(create);
  const { width } = useWindowDimensions();
  const colors = useColors();
  // Three gaps per row: left edge, middle, right edge. At width 360 with a gap of 8 a cell gets
  // (360 - 24) / 2 = 168, which is the 180 of half a row less the paddings 8 and 4.
  const cellWidth = (width - GAP * 3) / 2;

  const open = useCallback((item: GoodsData) => logic.openGoods(item), [logic]);
  const renderItem = useCallback(
    (item: GoodsData, index: number) => (
      <Box style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
        <GoodsCell item={item} width={cellWidth} onPress={open} />
      </Box>
    ),
    [cellWidth, open],
  );
  const { status } = logic.feed;
  // A failed first load counts as answered too, so an error does not leave the first screen
  // waiting.
  const answered = status !== 'idle' && status !== 'loadingFirst';
  // Runs after the answered state is committed. The unmount effect below calls `drawn` again, so
  // it has to bear repeated calls.
  useEffect(() => {
    if (answered) homeFirstScreen.drawn();
  }, [answered]);
  // a page that goes before its answer leaves nothing waiting
  useEffect(() => () => homeFirstScreen.drawn(), []);
  const refresh = useCallback(() => logic.onRefresh(), [logic]);
  const loadMore = useCallback(() => void logic.loadMoreGoods(), [logic]);

  // `rowHeight` must match what a row takes up: the cell's top margin plus its height, so 8 + 168
  // / 0.56 = 308 at a cell width of 168. The index in the key keeps keys distinct when an item
  // appears twice or has no id.
  return (
    <HomeFirstContext.Provider logic={logic}>
      <PagedListView
        feed={logic.feed}
        List={FeedList}
        autoLoad={false}
        style={[styles.list, { backgroundColor: colors.background }]}
        numColumns={2}
        rowHeight={GAP + goodsCellHeight(cellWidth)}
        keyExtractor={(item, index) => `${item.itemid ?? ''}-${index}`}
        renderItem={renderItem}
        header={<Header />}
        onRefresh={refresh}
        onLoadMore={loadMore}
        testID="home-first-page"
      />
    </HomeFirstContext.Provider>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  // two columns with GAP around and between the cells, for either list
  cell: { flex: 1, marginTop: GAP },
  left: { paddingLeft: GAP, paddingRight: GAP / 2 },
  right: { paddingLeft: GAP / 2, paddingRight: GAP },
});
