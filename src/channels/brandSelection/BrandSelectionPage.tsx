/*
 * Shows the brand channel as one paged list whose header holds the top-brand carousel and the tab
 * bar, with a toolbar laid over it. The selected tab in the logic's state picks the feed, so a tap
 * on a tab re-renders this observer with that category's list. The scroll offset the list reports
 * drives the toolbar's fade-in and the moment a second tab bar is pinned below it. Taps on brands
 * go straight to navigation, while taps on goods pass through the logic, which needs the reward
 * first.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import type { BrandData, DataItem } from '@/model/brand';
import { runDetached } from '@/navigation/answers';
import { Nav } from '@/navigation/Nav';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import { ChannelTabBar } from '../views/ChannelTabBar';
import { BRAND_TABS } from './brandChunks';
import { BrandSelectionLogic } from './BrandSelectionLogic';
import { BrandCard } from './views/BrandCard';
import { TopBrandSwiper } from './views/TopBrandSwiper';

const SWIPER_HEIGHT = 240;
/**
 * Built once at module level, so the array keeps its identity across the re-renders that scrolling
 * causes. A tab's position is the index `selectTab` takes: index 0 sends category "1".
 */
const TABS = BRAND_TABS.map((t) => ({ key: t.brandCat, label: t.label }));

/** "/brandSelection": top brands in a collapsing header over twelve brand-category tabs. */
export const BrandSelectionPage = observer(function BrandSelectionPage() {
  const logic = useCreateLogic(
    () =>
      new BrandSelectionLogic(TaobaoApi, pageServices(), {
        // Wrapped in an arrow so the call is made on `GlobalTool` itself; handing over the bare
        // function would lose its `this`.
        getDataItemAward: (tkmoney, tkrates, price) =>
          GlobalTool.getDataItemAward(tkmoney, tkrates, price),
      }),
  );
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [scrollY, setScrollY] = useState(0);
  // The toolbar covers the safe-area inset too, and the pinned tab bar takes this same height as
  // its `top`, so the two meet without a gap.
  const bar = insets.top + w(48);
  const swiper = w(SWIPER_HEIGHT);
  // the toolbar's colour and title come in as the carousel scrolls away under it
  const collapsed = Math.min(1, Math.max(0, scrollY / Math.max(1, swiper - bar)));
  // Pinning starts at the offset where `collapsed` reaches 1. With a carousel of 240 and a bar of
  // 72 the distance is 168: at 84 the bar is half opaque, at 168 it is solid and the tabs stick.
  const pinned = scrollY >= swiper - bar;
  // These callbacks keep their identity because scrolling re-renders the page, and the memoised
  // cards would otherwise render again each time.
  const openBrand = useCallback(
    (brand: BrandData) => void Nav.open(routes.brandDetails, { argument: brand }),
    [],
  );
  const openGoods = useCallback(
    (item: DataItem) => runDetached(pageServices(), 'brand goods', () => logic.openGoods(item)),
    [logic],
  );
  const render = useCallback(
    (brand: BrandData) => (
      <BrandCard brand={brand} onOpenBrand={openBrand} onOpenGoods={openGoods} />
    ),
    [openBrand, openGoods],
  );
  const tabBar = (
    <ChannelTabBar
      tabs={TABS}
      selected={logic.state.selectedTab}
      onSelect={(index) => logic.selectTab(index)}
      testID="brand-tab-bar"
    />
  );
  // The logic keeps one feed per category, so going back to a tab finds its loaded brands. The
  // list's `key` changes with the tab, which mounts a fresh list for the other feed.
  const feed = logic.selectedFeed;
  const retryTopBrands = useCallback(() => logic.retryTopBrands(feed), [logic, feed]);
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="brand-selection-page">
      <PagedList
        key={BRAND_TABS[logic.state.selectedTab]?.brandCat}
        feed={feed}
        renderItem={render}
        keyExtractor={(brand, i) => `${brand.id ?? ''}-${i}`}
        emptyText="暂无品牌"
        onRefresh={() => logic.reload(feed)}
        onScrollY={setScrollY}
        header={
          <>
            <TopBrandSwiper
              brands={logic.state.topBrands}
              failed={logic.state.topBrandsFailed}
              onRetry={retryTopBrands}
              onOpen={openBrand}
              height={swiper}
            />
            {tabBar}
          </>
        }
        testID="brand-list"
      />
      {pinned ? <View style={[styles.pinned, { top: bar }]}>{tabBar}</View> : null}
      <View style={[styles.toolbar, { height: bar, paddingTop: insets.top }]}>
        <View style={[styles.fill, { backgroundColor: colors.link, opacity: collapsed }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => Nav.close()}
          style={styles.back}
          testID="app-bar-back"
        >
          {/* dark over the white carousel, white on the bar once it has come in */}
          <Text
            style={{
              color: collapsed > 0.5 ? colors.onBar : colors.text,
              fontSize: fontSize.display() * 1.4,
            }}
          >
            ‹
          </Text>
        </Pressable>
        <Text
          style={[
            styles.title,
            { color: colors.onBar, fontSize: fontSize.heading(), opacity: collapsed },
          ]}
          testID="app-bar-title"
        >
          品牌精选
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
});

/**
 * The toolbar's colour is a separate `fill` layer, so its opacity doesn't fade the back arrow. The
 * empty view on the right has the arrow's width and keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  back: { width: w(48), height: w(48), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0 },
});
