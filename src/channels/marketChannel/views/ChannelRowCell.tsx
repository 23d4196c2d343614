/*
 * Draws one row of a marketplace list from values the adapter has already formatted. It computes
 * no amounts, so rounding and the choice of which figures to show belong to the adapters. A press
 * hands back the whole row, since the handler needs its goods record to open the product page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { GoodsPicture } from '@/ui/GoodsPicture';
import { fontSize, space, useColors } from '@/theme/tokens';
import { CouponAndAward } from '@/ui/goods/CouponAndAward';
import type { ChannelRow } from '../MarketChannelLogic';

/** One marketplace item: picture, title, sales, price after coupon, coupon and reward. */
export function ChannelRowCell(props: { row: ChannelRow; onPress: (row: ChannelRow) => void }) {
  const { row } = props;
  const colors = useColors();
  // The price line is drawn even when the price is "", leaving only its label and the ¥ sign; the
  // coupon and reward are passed on as they are, undefined included.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={() => props.onPress(row)}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.divider }]}
      testID="channel-row"
    >
      <GoodsPicture uri={row.picture} style={styles.picture} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2} ellipsizeMode="tail">
          {row.title}
        </Text>
        <Text style={[styles.small, { color: colors.textMuted }]}>销量 {row.sales}件</Text>
        <Text style={[styles.price, { color: colors.danger }]} testID="channel-row-price">
          券后价： ¥ {row.priceAfterCoupon}
        </Text>
        <CouponAndAward
          couponmoney={row.couponAmount}
          award={row.award}
          height={26}
          fontSize={14}
          couponTestID="channel-row-coupon"
          awardTestID="channel-row-award"
        />
      </View>
    </Pressable>
  );
}

/**
 * Created once when the module loads, so sizes are fixed from then on, while colours are added
 * inline at each render to follow the theme.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: space.sm(),
    gap: space.sm(),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: w(100), height: w(100), borderRadius: w(4) },
  body: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: fontSize.body() },
  small: { fontSize: fontSize.small() },
  price: { fontSize: fontSize.title() },
});
