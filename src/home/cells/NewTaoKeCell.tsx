/*
 * Draws one goods record as a pressable card: a square picture, a title of at most two lines, the
 * prices beside the sales, and a row with the coupon and award tags. The figure helpers decide
 * what appears: an undefined result leaves out that price, coupon or award, while missing sales
 * keep their label without a number. Pressing the card opens the goods.
 */
import { Picture } from '@/ui/picture/Picture';
import { useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, Text, View } from 'react-native';
import { themedStyles } from '@/theme/tokens';
import { AWARD_TAG } from '@/theme/brand';
import { sp, w } from '@/config/ScreenUtil';
import type { GoodsData } from '@/model/goods';
import { openGoods } from '@/navigation/openGoods';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import couponBadge from '../../../assets/normal/item_youhuiquan.png';
import { awardText, couponFigure, priceFigure, salesFigure } from '@/ui/figures';

/** The goods card of the two-column result grids. */
export function NewTaoKeCell({ data }: { data: GoodsData }) {
  const styles = useStyles();
  // Turns true when the picture reports its load, which removes the placeholder. A record without
  // a picture, or one whose picture fails to load, keeps the placeholder.
  const [loaded, setLoaded] = useState(false);
  // A missing or null picture becomes an empty string, for which no Picture is mounted.
  const picture = data.itempic ?? '';
  // Undefined leaves the award tag out of the row.
  const award = awardText(data.award);
  // Both prices sit in one outer Text, so they shrink and are cut off as a single line when the
  // sales need the room. The spaces after the coupon amount are written as an expression because
  // JSX would trim them at the line end.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.itemtitle ?? ''}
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
          <Text style={styles.prices} numberOfLines={1} ellipsizeMode="tail">
            {priceFigure(data.itemendprice) !== undefined && (
              <Text style={styles.endPrice}>￥{priceFigure(data.itemendprice)}</Text>
            )}
            {priceFigure(data.itemprice) !== undefined && (
              <Text style={styles.price}> {priceFigure(data.itemprice)}</Text>
            )}
          </Text>
          <Text style={styles.sales} numberOfLines={1} ellipsizeMode="tail">
            已售 {salesFigure(data.itemsale) ?? ''}
          </Text>
        </View>
        <View style={styles.tagRow}>
          {couponFigure(data.couponmoney) !== undefined && (
            <View style={styles.coupon} testID="cell-coupon">
              <RNImage source={couponBadge} style={styles.couponPicture} resizeMode="stretch" />
              <Text style={styles.couponText} numberOfLines={1}>
                {couponFigure(data.couponmoney)}元{'  '}
              </Text>
            </View>
          )}
          {award !== undefined && (
            <Text style={styles.award} numberOfLines={1} testID="cell-award">
              {award}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture's aspectRatio reserves its square before anything has loaded, so the text below does
 * not jump. The body takes up spare height, and space-between then pushes the tag row to the
 * bottom of a card taller than its content. The coupon picture is positioned absolutely, so the
 * text and minWidth set the width of the tag.
 */
const useStyles = themedStyles((c) => ({
  card: { flex: 1, backgroundColor: c.surface, borderRadius: 8, overflow: 'hidden' },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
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
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  prices: { flexShrink: 1 },
  endPrice: { color: c.danger, fontSize: sp(17) },
  price: { color: c.textMuted, fontSize: sp(10) },
  sales: { color: c.textMuted, fontSize: sp(13), flexShrink: 1, marginLeft: w(4) },
  tagRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', overflow: 'hidden' },
  coupon: {
    height: w(22),
    minWidth: w(60),
    justifyContent: 'center',
    marginRight: w(4),
    overflow: 'hidden',
  },
  couponPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  couponText: { color: c.onPrimary, fontSize: sp(12), paddingLeft: w(16), textAlign: 'right' },
  award: {
    color: AWARD_TAG.text,
    fontSize: sp(12),
    backgroundColor: AWARD_TAG.ground,
    borderRadius: 2,
    flexShrink: 1,
  },
}));
