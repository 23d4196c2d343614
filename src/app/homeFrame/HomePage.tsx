/*
 * Puts the home screen together: an app bar holding the category tabs above a pager with one page
 * per tab. The logic holds the selected index and the avatar, and the observer redraws the frame
 * when they change. A tap on a tab goes through selectTab, which may wait for the page to load,
 * while a swipe goes through swipedTo; the new index then reaches tab bar and pager as a prop.
 * CategoryPage also loads for itself, because a swipe can reach it before its component has
 * arrived.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { radius, spacePx, themedStyles } from '@/theme/tokens';
import { sp } from '@/config/ScreenUtil';
import { argbToCss } from '@/config/colors';
import type { TopCatItem } from '@/model/category';
import { GlobalTool } from '@/services/GlobalTool';
import { useCreateLogic } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { useTheme } from '@/theme/ThemeContext';
import { appToast } from '@/ui/appToast';
import { AdaptiveAppBar } from './AdaptiveAppBar';
import { appAgreement } from './appAgreement';
import { showAgreementCard } from './AgreementCard';
import { CategoryPager } from './CategoryPager';
import { CategoryTabBar } from './CategoryTabBar';
import { HomePageLogic } from './HomePageLogic';
import { homeCategoryPage } from '@/app/tabShell/tabPages';
import { HomeFirstPage } from '@/home/homeFirst/HomeFirstPage';
import { openSearchPage } from '@/home/openSearchPage';
import { useInnerPagerTouched } from '@/ui/innerPagerTouch';

// The pages of the category tabs: the first home page, then one page per category (fetched
// after the first screen, or on the first visit).
const FirstPage = HomeFirstPage;

/** A category tab's page; swiped to before its file came, it is empty until it arrives. */
function CategoryPage({ item }: { item: TopCatItem }) {
  const styles = useFailedStyles();
  // Page is a component, hence a function, and React would call a bare function given to useState
  // or setPage. The wrapping arrow makes it store the component instead.
  const [Page, setPage] = useState(() => homeCategoryPage.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Nothing to fetch once the page is there, and after a failure the next attempt waits for a
    // press.
    if (Page || failed) return;
    // Cleared by the cleanup, so a load that settles after unmounting or after a newer run of the
    // effect changes no state.
    let live = true;
    const arrived = () => live && setPage(() => homeCategoryPage.loaded);
    const loading = homeCategoryPage.load();
    // No promise means the component can be drawn already, so it is taken over at once.
    if (!loading) arrived();
    else loading.then(arrived, () => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [Page, failed]);
  if (Page) return <Page item={item} />;
  // While loading, an empty view fills the page. After a failure the button below sets failed back
  // to false, which reruns the effect and so calls load again.
  if (!failed) return <View style={styles.fill} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => setFailed(false)}
      style={styles.failed}
      testID="category-page-failed"
    >
      <Text style={styles.failedText}>加载失败，点击重试</Text>
    </Pressable>
  );
}

const useFailedStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: sp(14), color: c.textSecondary },
}));

function createLogic(): HomePageLogic {
  return new HomePageLogic({
    services: pageServices(),
    getAvatar: () => GlobalTool.getAvatar(),
    getIsFirstInApp: () => GlobalTool.getIsFirstInApp(),
    setIsFirstInApp: () => GlobalTool.setIsFirstInApp(),
    asksAgreement: Platform.OS === 'android',
    showAgreement: showAgreementCard,
    dismiss: () => appToast.dismiss(),
    agreementAccepted: () => appAgreement.accept(),
    // The first tab's page is part of this module and needs no fetch. For the others the logic
    // delays the selection until this promise settles.
    loadPage: (index) => (index === 0 ? undefined : homeCategoryPage.load()),
  });
}

/** The frame of the "首页" tab: app bar with category tabs over one page per category. */
export const HomePage = observer(function HomePage({ tabs }: { tabs: readonly TopCatItem[] }) {
  const logic = useCreateLogic(createLogic);
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Swiping is switched off while this is true, so that a sideways drag on an inner pager does not
  // move the category pages as well.
  const innerTouched = useInnerPagerTouched();
  const { state } = logic;
  // Keeps its identity between renders. Together with the unchanged tabs, index and colour string
  // it lets the memoised tab bar skip a recolour of the app bar.
  const selectTab = useCallback((index: number) => logic.selectTab(index), [logic]);
  const renderPage = useCallback(
    (index: number) => {
      // With indexed access an index past the list gives undefined, and the first page is drawn
      // instead of failing on a missing item.
      const item = tabs[index];
      if (index === 0 || !item) return <FirstPage />;
      return <CategoryPage item={item} />;
    },
    [tabs],
  );

  // The pager's index is capped at the last tab, for a list that has become shorter than the
  // selection: with 3 tabs and index 5 it shows page 2.
  const frame = (
    <View style={styles.fill} testID="home-frame">
      <AdaptiveAppBar
        avatar={state.avatar}
        onAvatar={() => logic.tapAvatar()}
        onCheckIn={() => logic.openCheckIn()}
        bottom={
          <CategoryTabBar
            tabs={tabs}
            selectedIndex={state.selectedIndex}
            selectedColor={argbToCss(theme.colorScheme.secondary)}
            onSelect={selectTab}
          />
        }
      />
      <CategoryPager
        pageCount={tabs.length}
        index={Math.min(state.selectedIndex, tabs.length - 1)}
        renderPage={renderPage}
        onIndexChange={(index) => logic.swipedTo(index)}
        initialWidth={width}
        swipeEnabled={!innerTouched}
      />
    </View>
  );

  // Desktop shows the same frame with a search button floating over its lower right corner.
  return (
    <>
      {GlobalTool.getIsDesktop() ? (
        <View style={styles.row}>
          <View style={styles.fill}>{frame}</View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="点击搜索商品"
            onPress={() => openSearchPage()}
            style={[styles.fab, { backgroundColor: argbToCss(theme.colorScheme.primary) }]}
            testID="desktop-search"
          >
            <Text style={{ color: argbToCss(theme.colorScheme.onSecondary) }}>⌕ 搜索</Text>
          </Pressable>
        </View>
      ) : (
        frame
      )}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    borderRadius: radius[24],
    paddingHorizontal: spacePx[20],
    paddingVertical: spacePx[12],
    cursor: 'pointer',
  },
});
