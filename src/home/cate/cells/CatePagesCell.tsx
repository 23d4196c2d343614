/*
 * Draws one product as a picture beside its texts and hands the item back to the caller on a
 * press. Each price is left out together with its currency sign when priceFigure gives undefined,
 * so no bare sign is shown.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { themedStyles, radius } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import type { GoodsData } from '@/model/goods';
import { soldCountText } from '@/ui/goods/goodsTexts';
import { CouponAndAward } from '@/ui/goods/CouponAndAward';
import { GoodsPicture } from '@/ui/GoodsPicture';
import { SoldPill } from '@/ui/goods/SoldPill';
import { priceFigure } from '@/ui/figures';
import { useTextStyles } from '@/ui/textStyles';

/** One goods row of a category page: picture and details; a tap opens the product page. */
export const CatePagesCell = memo(function CatePagesCell(props: {
  item: GoodsData;
  /**
   * memo compares this by identity: a new function on each render of the list would redraw each
   * row, even with the same item.
   */
  onPress: (item: GoodsData) => void;
}) {
  const styles = useStyles();
  const text = useTextStyles();
  const { item } = props;
  // The two prices are judged separately, so an absent original price does not hide the current
  // one.
  const price = priceFigure(item.itemendprice);
  const before = priceFigure(item.itemprice);
  return (
    <Pressable onPress={() => props.onPress(item)} testID="cate-goods-cell">
      <View style={styles.row}>
        <GoodsPicture uri={item.itempic} style={styles.picture} />
        <View style={styles.details}>
          <Text numberOfLines={2} style={styles.title}>
            {item.itemtitle ?? ''}
          </Text>
          <Text numberOfLines={1}>
            {price !== undefined && <Text style={styles.price}>{`￥${price}`}</Text>}
            {before !== undefined && <Text style={text.struckPrice}>{` 原价￥${before}`}</Text>}
          </Text>
          <SoldPill text={soldCountText(item.itemsale, '已售')} />
          <CouponAndAward
            couponmoney={item.couponmoney}
            award={item.award}
            height={26}
            fontSize={14}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * Picture and details share the width left after padding and gap as 1 to 2. With 300 units left
 * the picture takes 100 and, being square, is 100 high.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', padding: w(6), gap: w(8) },
  picture: { flex: 1, aspectRatio: 1, borderRadius: radius[4] },
  details: { flex: 2, justifyContent: 'space-between', gap: w(4) },
  title: { fontSize: sp(14), color: c.textStrong },
  price: { color: c.danger, fontSize: sp(18) },
  divider: { height: 3, backgroundColor: c.dividerStrong },
}));
