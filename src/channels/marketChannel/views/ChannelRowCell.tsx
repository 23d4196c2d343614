import { Image as RNImage, Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { GoodsPicture } from '@/ui/GoodsPicture';
import { fontSize, space, useColors } from '@/theme/tokens';
import couponBadge from '../../../../assets/normal/item_youhuiquan.png';
import type { ChannelRow } from '../MarketChannelLogic';

/** One marketplace item: picture, title, sales, price after coupon, coupon and reward. */
export function ChannelRowCell(props: { row: ChannelRow; onPress: (row: ChannelRow) => void }) {
  const { row } = props;
  const colors = useColors();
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
        <View style={styles.tags}>
          {row.couponAmount !== undefined && (
            <View style={styles.coupon}>
              <RNImage source={couponBadge} style={styles.badge} resizeMode="stretch" />
              <Text
                style={[styles.couponText, { color: colors.onPrimary }]}
                testID="channel-row-coupon"
              >
                {row.couponAmount}元{'  '}
              </Text>
            </View>
          )}
          {row.award !== undefined && (
            <Text
              style={[styles.award, { color: colors.danger, backgroundColor: colors.surfaceMuted }]}
              testID="channel-row-award"
            >
              {row.award}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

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
  tags: { flexDirection: 'row', alignItems: 'center', gap: space.xs() },
  coupon: { height: w(26), minWidth: w(64), justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  couponText: { fontSize: fontSize.small(), textAlign: 'right', paddingLeft: w(18) },
  award: { fontSize: fontSize.body(), borderRadius: w(2) },
});
