/*
 * Draws a pressable goods card: a square picture on top, then the title, prices and sales, then
 * the coupon and reward tags. The figures are worked out before the markup, and one that comes
 * back undefined leaves its text out. Touching down calls `preloadGoods` and a completed press
 * calls `openGoods` with the record, so a touch that is dragged away does only the first.
 */
import { Picture } from '@/ui/picture/Picture';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { themedStyles, radius } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import type { GoodsData } from '@/model/goods';
import { openGoods, preloadGoods } from '@/navigation/openGoods';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import { priceFigure, salesFigure } from '@/ui/figures';
import { CouponAndAward } from './CouponAndAward';

/** The goods card of the two-column result grids. */
export function NewTaoKeCell({ data }: { data: GoodsData }) {
  const styles = useStyles();
  // Starts false so the placeholder is drawn, and goes true at the picture's `onLoad`. Nothing
  // sets it back, so the placeholder stays away for as long as this instance is mounted.
  const [loaded, setLoaded] = useState(false);
  // A missing address and an empty one are treated alike: no Picture is mounted, so `onLoad`
  // cannot run and the placeholder stays.
  const picture = data.itempic ?? '';
  const price = priceFigure(data.itemendprice);
  const before = priceFigure(data.itemprice);
  const sold = salesFigure(data.itemsale);
  // The placeholder comes before the picture, which fills the same box and so is drawn over it. In
  // the price row the empty growing view takes the spare width and pushes the sales to the right
  // edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.itemtitle ?? ''}
      onPressIn={preloadGoods}
      onPress={() => void openGoods(data)}
      style={styles.card}
      testID="new-taoke-cell"
    >
      <View style={styles.picture}>
        {!loaded && goodsPicturePlaceholder()}
        {picture !== '' && (
          <Picture
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoad={() => setLoaded(true)}
          />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {data.itemtitle ?? ''}
        </Text>
        <View style={styles.priceRow}>
          {price !== undefined && <Text style={styles.endPrice}>￥{price}</Text>}
          {before !== undefined && <Text style={styles.price}>{before}</Text>}
          <View style={styles.flex} />
          {sold !== undefined && <Text style={styles.sales}>已售 {sold}</Text>}
        </View>
        <CouponAndAward
          couponmoney={data.couponmoney}
          award={data.award}
          height={22}
          fontSize={12}
          couponTestID="cell-coupon"
          awardTestID="cell-award"
        />
      </View>
    </Pressable>
  );
}

/**
 * Full width with an aspect ratio of 1 fixes the picture's height before it loads, so the card
 * does not jump. When the card is stretched taller than its content, `space-between` puts the
 * extra height between title, prices and tags.
 */
const useStyles = themedStyles((c) => ({
  card: { flex: 1, backgroundColor: c.surface, borderRadius: radius[8], overflow: 'hidden' },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: radius[8],
    borderTopRightRadius: radius[8],
    overflow: 'hidden',
    backgroundColor: c.background,
  },
  body: {
    flex: 1,
    paddingHorizontal: w(6),
    paddingVertical: w(4),
    justifyContent: 'space-between',
  },
  title: { color: c.textStrong, fontSize: sp(14), lineHeight: sp(19) },
  // a row too narrow for every figure wraps the sales under the prices instead of cutting them
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: w(4) },
  flex: { flexGrow: 1 },
  endPrice: { color: c.danger, fontSize: sp(17) },
  price: { color: c.textMuted, fontSize: sp(10) },
  sales: { color: c.textMuted, fontSize: sp(13) },
}));
