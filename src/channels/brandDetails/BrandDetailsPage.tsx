/*
 * Draws one brand's header over a two-column grid of its goods. The brand comes in as the route's
 * argument and goes into a BrandDetailsLogic, whose feed drives the list and whose openGoods
 * answers a tap. A brand without an id has nothing to ask for, so the header then stands alone and
 * no list is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TaobaoApi } from '@/api/TaobaoApi';
import { w } from '@/config/ScreenUtil';
import { NetPicture } from '@/ui/NetPicture';
import { BrandData, type DataSingleItem } from '@/model/brand';
import { runDetached } from '@/navigation/answers';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { pageServices } from '@/navigation/PageServices';
import { GlobalTool } from '@/services/GlobalTool';
import { fontSize, useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { PagedList } from '@/ui/list/PagedList';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import { BrandGoods } from '../brandSelection/views/BrandCard';
import { BrandDetailsLogic } from './BrandDetailsLogic';

/**
 * Each missing field becomes an empty string, so a brand with no data still draws. The header's
 * height is fixed, which is why the introduction is cut after six lines.
 */
function BrandHeader({ brand }: { brand: BrandData }) {
  const colors = useColors();
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]} testID="brand-header">
      <View style={[styles.logoBox, { backgroundColor: colors.surface }]}>
        <NetPicture
          uri={brand.brand_logo ?? ''}
          placeholder={goodsPicturePlaceholder}
          contentFit="contain"
          style={styles.logo}
        />
      </View>
      <View style={styles.words}>
        <Text style={{ color: colors.text, fontSize: fontSize.display() }} numberOfLines={1}>
          {brand.fq_brand_name ?? ''}
        </Text>
        <Text
          style={{ color: colors.textSecondary, fontSize: fontSize.body() }}
          numberOfLines={6}
          ellipsizeMode="tail"
        >
          {brand.introduce ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** "/brandDetailsPage": the brand from its argument over a grid of its goods. */
export const BrandDetailsPage = observer(function BrandDetailsPage() {
  const { argument } = usePageRoute<BrandData>();
  // Opened without an argument, the page gets an empty brand: hasGoods is then false and only a
  // blank header shows.
  const logic = useCreateLogic(
    () =>
      new BrandDetailsLogic(argument ?? BrandData.fromJson({}), TaobaoApi, pageServices(), {
        getDataItemAward: (tkmoney, tkrates, price) =>
          GlobalTool.getDataItemAward(tkmoney, tkrates, price),
      }),
  );
  const colors = useColors();
  // A list cell cannot wait for a promise, so the opening runs detached under its own label.
  const open = useCallback(
    (item: DataSingleItem) =>
      runDetached(pageServices(), 'brand details goods', () => logic.openGoods(item)),
    [logic],
  );
  // Depends on open alone, which changes only with logic, so the list gets the same render
  // function on each redraw.
  const render = useCallback(
    (item: DataSingleItem, index: number) => (
      <View style={styles.cell}>
        <BrandGoods
          item={item}
          onPress={open}
          pictureSize={w(170)}
          titleSize={fontSize.caption()}
          testID={`brand-details-goods-${index}`}
        />
      </View>
    ),
    [open],
  );
  // The header is handed to the list so that it scrolls with the goods. Keys carry the index
  // because an itemid can be missing: two goods without one get "-0" and "-1".
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="brand-details-page">
      <AppBar title="品牌详情" />
      {logic.hasGoods ? (
        <PagedList
          feed={logic.feed}
          renderItem={render}
          keyExtractor={(item, i) => `${item.itemid ?? ''}-${i}`}
          numColumns={2}
          columnWrapperStyle={styles.row}
          header={<BrandHeader brand={logic.brand} />}
          emptyText="该品牌暂无商品"
          testID="brand-details-list"
        />
      ) : (
        <BrandHeader brand={logic.brand} />
      )}
    </View>
  );
});

/**
 * The logo box's radius is half its side (40 of 80), and with the overflow hidden the picture is
 * clipped to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: w(220),
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(16),
    gap: w(16),
    marginBottom: w(8),
  },
  logoBox: {
    width: w(80),
    height: w(80),
    borderRadius: w(40),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: w(80), height: w(80) },
  words: { flex: 1, gap: w(8) },
  row: { justifyContent: 'space-around', marginBottom: w(8) },
  cell: { alignItems: 'center' },
});
