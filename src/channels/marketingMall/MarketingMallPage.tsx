/*
 * Draws the mall page: an app bar, a bar of category tabs and a two-column grid for the chosen
 * tab. The page makes one logic from the route's title, and the body observes that logic, so a
 * finished category load or a tab change redraws it. While there are no tabs the body shows a
 * blank loading view or a tappable text that asks for the categories again. Once there are tabs,
 * it takes the selected tab's feed from the logic and gives it to the list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import { GoodsPicture } from '@/ui/GoodsPicture';
import type { MarketGoods } from '@/model/mall';
import { doubleToText } from '@/model/numberText';
import { pageServices } from '@/navigation/PageServices';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { fontSize, space, useColors } from '@/theme/tokens';
import { PagedList } from '@/ui/list/PagedList';
import { AppBar } from '@/ui/AppBar';
import { ChannelTabBar } from '../views/ChannelTabBar';
import { MarketingMallLogic } from './MarketingMallLogic';

/**
 * Width divided by height: a cell 140 wide is 140 / 0.56 = 250 high.
 */
const CELL_RATIO = 0.56;

/** "12.0": the shortest form that reads back as the price, a whole yuan with ".0". */
export function mallPriceText(price: number | undefined): string {
  // Only undefined gives the blank text; a price of 0 is formatted like any other number.
  return price === undefined ? '' : doubleToText(price);
}

/**
 * The picture is a square as wide as the cell and the body fills what is left, so a cell of 140 by
 * 250 leaves 110 for the texts. img is joined directly to the base URL, so it has to be a path and
 * not a full address; a missing or empty one passes no uri.
 */
function MarketGoodsCell(props: { goods: MarketGoods; width: number; onPress: () => void }) {
  const { goods } = props;
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={goods.goods_name ?? ''}
      onPress={props.onPress}
      style={[
        styles.card,
        { width: props.width, height: props.width / CELL_RATIO, backgroundColor: colors.surface },
      ]}
      testID="mall-goods-cell"
    >
      <GoodsPicture
        uri={goods.img ? `${GlobalConfig.baseUrl}${goods.img}` : undefined}
        style={{ width: props.width, height: props.width }}
      />
      <View style={styles.body}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={2}>
          {goods.goods_name ?? ''}
        </Text>
        <Text numberOfLines={1}>
          <Text style={[styles.price, { color: colors.danger }]}>
            ￥{mallPriceText(goods.price)}
          </Text>
          <Text style={[styles.oldPrice, { color: colors.textMuted }]}>
            {' '}
            {goods.old_price ?? ''}
          </Text>
        </Text>
        <View style={styles.shopRow}>
          <Text style={[styles.shop, { color: colors.textSecondary }]}>自营商城</Text>
          <Text
            style={[styles.enter, { color: colors.danger, backgroundColor: colors.surfaceMuted }]}
          >
            进店
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const MallBody = observer(function MallBody({ logic }: { logic: MarketingMallLogic }) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const gap = space.sm();
  // Three gaps are taken off: left edge, middle and right edge. With a width of 390 and a gap of
  // 10, each cell is (390 - 30) / 2 = 180. The list's columnWrapperStyle must use the same gap, or
  // the row no longer fits the width.
  const cellWidth = (width - gap * 3) / 2;
  // Keeps the same function until the cell width or the logic changes, so other redraws do not
  // hand the list a new renderer.
  const renderItem = useCallback(
    (goods: MarketGoods) => (
      <MarketGoodsCell goods={goods} width={cellWidth} onPress={() => logic.openGoods(goods)} />
    ),
    [cellWidth, logic],
  );
  // The hooks stand above this return because React needs them to run in the same order on every
  // render. Without tabs, catsStatus tells a running load from a failed one and from a successful
  // but empty one; with tabs it is not consulted.
  if (logic.tabs.length === 0) {
    if (logic.catsStatus === 'loading') return <View style={styles.fill} testID="mall-loading" />;
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.empty}
        onPress={() => void logic.getMarketCat()}
        testID="mall-empty"
      >
        <Text style={[styles.emptyText, { color: colors.textMuted }]}>
          {logic.catsStatus === 'failed' ? '加载失败，点击重试' : '商城暂无分类'}
        </Text>
      </Pressable>
    );
  }
  // Asking for the feed creates it on the tab's first visit, so unvisited tabs have none. The list
  // below is keyed by the selected index and is therefore mounted anew for each tab, while the
  // goods survive in the cached feed. Its item keys include the index, which keeps them distinct
  // when goods lack an id or repeat one.
  const feed = logic.feedOf(logic.selected);
  return (
    <>
      <ChannelTabBar
        tabs={logic.tabs.map((t, i) => ({ key: `mall-${t.cat_id ?? i}`, label: t.cat_name ?? '' }))}
        selected={logic.selected}
        onSelect={(index) => logic.tapTab(index)}
        selectedColor={colors.link}
        indicatorColor={colors.warning}
        testID="mall-tab-bar"
      />
      {feed && (
        <PagedList
          key={logic.selected}
          feed={feed}
          numColumns={2}
          renderItem={renderItem}
          keyExtractor={(goods, index) => `${goods.goods_id ?? ''}-${index}`}
          columnWrapperStyle={{ gap, paddingHorizontal: gap, marginTop: gap }}
          emptyText="暂无商品"
          testID={`mall-list-${logic.selected}`}
        />
      )}
    </>
  );
});

/** The operator's own mall: category tabs over two-column goods grids. */
export const MarketingMallPage = observer(function MarketingMallPage() {
  const { query } = usePageRoute();
  // A route without a title gives the empty string, so the app bar still receives text.
  const logic = useCreateLogic(
    () => new MarketingMallLogic(query.title ?? '', TaobaoApi, pageServices()),
  );
  const colors = useColors();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="marketing-mall-page"
    >
      <AppBar title={logic.title} />
      <MallBody logic={logic} />
    </View>
  );
});

/**
 * w and the token functions run once, when the module loads, so these sizes do not follow a later
 * window change as the cell width does. The card's hidden overflow clips the square picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: w(8), overflow: 'hidden' },
  body: { flex: 1, padding: space.sm(), justifyContent: 'space-between' },
  name: { fontSize: fontSize.body() },
  price: { fontSize: fontSize.heading() },
  oldPrice: { fontSize: fontSize.caption() },
  shopRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shop: { fontSize: fontSize.small() },
  enter: { fontSize: fontSize.small(), paddingHorizontal: space.xs(), borderRadius: w(2) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSize.body() },
});
