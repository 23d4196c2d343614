import { memo } from 'react';
import { StyleSheet, type ViewStyle, Pressable } from 'react-native';
import { PlainText } from '@/ui/PlainText';
import { Box } from '@/ui/Box';
import { themedStyles, radius } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import type { GoodsData } from '@/model/goods';
import { preloadGoods } from '@/navigation/openGoods';
import { priceFigure, salesFigure } from '@/ui/figures';
import { CouponAndAward } from '@/ui/goods/CouponAndAward';
import { GoodsPicture } from '@/ui/GoodsPicture';

/** A cell's height at a width: every cell of the feed has the same shape. */
export const goodsCellHeight = (width: number): number => width / 0.56;

// the sizes of a cell at a width, made once: a reused cell view given another item draws with
// the same style objects, and its picture renders again only for another picture
const sizes = new Map<number, { card: ViewStyle; picture: ViewStyle }>();
function sizesAt(width: number) {
  let sized = sizes.get(width);
  if (!sized) {
    sized = StyleSheet.create({
      card: { width, height: goodsCellHeight(width) },
      picture: {
        width,
        height: width,
        borderTopLeftRadius: radius[8],
        borderTopRightRadius: radius[8],
      },
    });
    sizes.set(width, sized);
  }
  return sized;
}

const CellPicture = memo(GoodsPicture);

/** One item of the home feed: picture, title, prices and sales, coupon and reward. */
export const GoodsCell = memo(function GoodsCell(props: {
  item: GoodsData;
  width: number;
  onPress: (item: GoodsData) => void;
}) {
  const styles = useStyles();
  const { item, width } = props;
  const price = priceFigure(item.itemendprice);
  const before = priceFigure(item.itemprice);
  const sold = salesFigure(item.itemsale);
  const sized = sizesAt(width);
  return (
    <Pressable
      onPressIn={preloadGoods}
      onPress={() => props.onPress(item)}
      style={[styles.card, sized.card]}
      testID="goods-cell"
    >
      <CellPicture uri={item.itempic} style={sized.picture} />
      <Box style={styles.body}>
        <PlainText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {item.itemtitle ?? ''}
        </PlainText>
        <Box style={styles.priceRow}>
          {price !== undefined && (
            <PlainText style={styles.price} testID="goods-cell-price">{`￥${price}`}</PlainText>
          )}
          {before !== undefined && (
            <PlainText style={styles.oldPrice} testID="goods-cell-price-before">
              {before}
            </PlainText>
          )}
          <Box style={styles.flex} />
          {sold !== undefined && (
            <PlainText style={styles.sold} testID="goods-cell-sold">{`已售 ${sold}`}</PlainText>
          )}
        </Box>
        <CouponAndAward
          couponmoney={item.couponmoney}
          award={item.award}
          height={22}
          fontSize={12}
        />
      </Box>
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: radius[8],
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.surface,
    overflow: 'hidden',
  },
  body: {
    flex: 1,
    paddingHorizontal: w(5),
    paddingVertical: w(4),
    justifyContent: 'space-between',
  },
  title: { color: c.textStrong, fontSize: sp(14) },
  // a row too narrow for every figure wraps the sales under the prices instead of cutting them
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: w(4) },
  flex: { flexGrow: 1 },
  price: { color: c.danger, fontSize: sp(17) },
  oldPrice: { color: c.textFaint, fontSize: sp(10), textDecorationLine: 'line-through' },
  sold: { color: c.textMuted, fontSize: sp(13) },
}));
