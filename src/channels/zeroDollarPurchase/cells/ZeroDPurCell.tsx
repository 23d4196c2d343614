/*
 * Draws one item of the zero-price list as a pressable card. Two figures are derived from the item
 * before drawing, the price after the coupon and the coupon's amount, and either may be undefined,
 * in which case its part is not shown. The component keeps no state and hands the whole item back
 * on a press, so the parent needs no closure per row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { w } from '@/config/ScreenUtil';
import { NetPicture } from '@/ui/NetPicture';
import type { ZeroDPur } from '@/model/collection';
import { fontSize, useColors, radius } from '@/theme/tokens';
import { couponFigure } from '@/ui/figures';
import { loadingPicturePlaceholder } from '@/ui/placeholders';
import couponPicture from '../../../../assets/normal/lyg_quan.png';
import { handPrice } from '../zeroPrice';

/** One zero-price item: picture, name, price after coupon, sales, subsidy and coupon. */
export const ZeroDPurCell = memo(function ZeroDPurCell(props: {
  /**
   * memo compares this by reference and the cell is not a MobX observer, so changing a field on
   * the same object does not redraw the card; a new object does.
   */
  item: ZeroDPur;
  /**
   * Must be a stable function. A new one on each render of the parent would defeat memo and redraw
   * the cells.
   */
  onPress: (item: ZeroDPur) => void;
}) {
  const { item } = props;
  const colors = useColors();
  // Worked out from the item's price and its coupon amount together. When it is undefined an empty
  // View takes its place, because space-between would otherwise move the sales text, as the only
  // child left, to the left edge.
  const price = handPrice(item.zk_final_price, item.coupon_amount);
  // Read separately from the price, since it decides only whether the coupon badge is drawn. The
  // badge is the last child of its row, so leaving it out moves nothing else.
  const coupon = couponFigure(item.coupon_amount);
  // The outer band carries the side and bottom spacing, so the gaps between cards lie outside the
  // Pressable and do not react to a tap. Texts that may be missing fall back to an empty string,
  // which keeps the word undefined out of the template strings.
  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        onPress={() => props.onPress(item)}
        style={[styles.card, { backgroundColor: colors.surface }]}
        testID={`zero-cell-${item.goods_id ?? ''}`}
      >
        <NetPicture
          uri={item.pict_url ?? ''}
          placeholder={loadingPicturePlaceholder}
          contentFit="contain"
          style={styles.picture}
        />
        <View style={styles.info}>
          <Text
            style={{ color: colors.text, fontSize: fontSize.title() }}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {item.goods_name ?? ''}
          </Text>
          <View style={styles.spread}>
            {price !== undefined ? (
              <Text style={{ color: colors.deal, fontSize: fontSize.small() }} testID="zero-price">
                {`到手价:￥${price}`}
              </Text>
            ) : (
              <View />
            )}
            <Text
              style={[styles.sales, { color: colors.textMuted, fontSize: fontSize.small() }]}
              numberOfLines={1}
            >
              {`销量${item.volume ?? ''}份`}
            </Text>
          </View>
          <View style={styles.row}>
            <Text
              style={[
                styles.subsidy,
                { backgroundColor: colors.warning, color: colors.onPrimary },
                { fontSize: fontSize.caption() * 1.1 },
              ]}
            >
              {`补贴￥${item.subsidy_amount ?? ''}`}
            </Text>
            {coupon !== undefined && (
              <View style={styles.coupon}>
                <Picture source={couponPicture} style={styles.couponPicture} contentFit="fill" />
                <Text
                  style={[
                    styles.couponText,
                    { color: colors.onPrimary, fontSize: fontSize.caption() * 1.1 },
                  ]}
                >
                  {`${coupon}元 `}
                </Text>
              </View>
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The picture takes a third of the card's width and aspectRatio 1 makes it square, so the row's
 * height does not depend on the loaded image. The info column takes the remaining width and
 * spreads its three rows over the height. overflow hidden on the subsidy text makes its background
 * follow the rounded corners on iOS. The coupon picture is absolute and fills its badge behind the
 * text, so the badge's size comes from its fixed height, its minimum width and the amount's
 * length.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: w(10), paddingBottom: w(20) },
  card: { flexDirection: 'row', borderRadius: radius[16], padding: w(10), gap: w(10) },
  picture: { width: '33%', aspectRatio: 1, borderRadius: radius[8] },
  info: { flex: 1, justifyContent: 'space-between', gap: w(6) },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: w(6),
  },
  sales: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  subsidy: {
    paddingHorizontal: w(6),
    paddingVertical: w(2),
    borderRadius: radius[8],
    overflow: 'hidden',
  },
  coupon: { height: w(22), minWidth: w(70), justifyContent: 'center', alignItems: 'flex-end' },
  couponPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  couponText: { paddingHorizontal: w(4) },
});
