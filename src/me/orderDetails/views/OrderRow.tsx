/*
 * Turns one order record into a pressable card with a second, smaller button inside it. The card
 * holds no state: both presses hand the whole order to callbacks from the list, which decides what
 * opening and copying mean. Absent text fields fall back to an empty string, so a sparse record
 * still gives a card of the same structure. The component is memoized, so it draws again only when
 * a prop or a theme value it reads changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { NetPicture } from '@/ui/NetPicture';
import type { OrderData } from '@/model/earnings';
import { doubleToText } from '@/model/numberText';
import { fontSize, space, useColors, radius, spacePx } from '@/theme/tokens';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import { statusBadge } from '../orderTables';

/** "¥" and the estimated income; nothing after the sign when the order carries none. */
export function commissionText(commission: number | undefined): string {
  // Only undefined leaves the sum out: undefined gives "¥" alone, while a commission of 0 is a
  // real figure and still goes through doubleToText.
  return `¥${commission === undefined ? '' : doubleToText(commission)}`;
}

/** One order: shop and time, picture, title and badge, the two sums, number and copy. */
export const OrderRow = memo(function OrderRow({
  order,
  onOpen,
  onCopy,
  testID,
}: {
  /**
   * Memo compares this by reference, so an order changed in place under the same object would not
   * by itself redraw the row.
   */
  order: OrderData;
  /**
   * Pass a function that stays the same between renders; a new one each time would defeat the
   * memo.
   */
  onOpen: (order: OrderData) => void;
  /**
   * The copy button is nested in the card's Pressable. The innermost Pressable takes the touch, so
   * a tap on it calls onCopy without also calling onOpen.
   */
  onCopy: (order: OrderData) => void;
  /**
   * Prefix for the ids of the inner parts: "order-row-3" gives "order-row-3-title",
   * "order-row-3-badge", "order-row-3-copy" and so on.
   */
  testID: string;
}) {
  const colors = useColors();
  // An empty badge text is a valid result. Its box then turns transparent instead of being
  // removed, so the layout under the title is the same with and without a badge.
  const badge = statusBadge(order.tk_status);
  const small = { color: colors.textSecondary, fontSize: fontSize.small() };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(order)}
      style={[styles.row, { backgroundColor: colors.surface }]}
      testID={testID}
    >
      <View style={styles.line}>
        <Text style={[small, styles.grow]} numberOfLines={1}>
          {order.seller_shop_title ?? ''}
        </Text>
        <Text style={small}>{order.create_time ?? ''}</Text>
      </View>
      <View style={styles.item}>
        <NetPicture
          uri={order.goods_img ?? ''}
          style={styles.picture}
          placeholder={goodsPicturePlaceholder}
        />
        <View style={styles.grow}>
          <Text
            numberOfLines={2}
            style={{ color: colors.text, fontSize: fontSize.body() }}
            testID={`${testID}-title`}
          >
            {order.item_title ?? ''}
          </Text>
          <View
            style={[
              styles.badge,
              { backgroundColor: badge === '' ? 'transparent' : colors.danger },
            ]}
          >
            <Text
              style={{ color: colors.onPrimary, fontSize: fontSize.caption() }}
              testID={`${testID}-badge`}
            >
              {badge}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.sums}>
        <View style={styles.sum}>
          <Text style={small}>付款预估收入</Text>
          <Text
            style={{ color: colors.danger, fontSize: fontSize.title() }}
            testID={`${testID}-commission`}
          >
            {commissionText(order.commission)}
          </Text>
        </View>
        <View style={styles.sum}>
          <Text style={small}>付款金额</Text>
          <Text
            style={{ color: colors.text, fontSize: fontSize.title() }}
            testID={`${testID}-paid`}
          >
            {`¥${order.alipay_total_price ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={[small, styles.grow]} numberOfLines={1} testID={`${testID}-trade`}>
          {`订单编号:${order.trade_id ?? ''}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onCopy(order)}
          style={[styles.copy, { borderColor: colors.primary }]}
          testID={`${testID}-copy`}
        >
          <Text style={{ color: colors.primary, fontSize: fontSize.small() }}>复制</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The grow style takes the width left in a line, so a long shop name or order number is cut short
 * while the time or the copy button keeps its place. The badge's minHeight of 14 holds its space
 * when its text is empty.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: space.sm(),
    marginTop: space.sm(),
    padding: space.md(),
    borderRadius: radius[8],
    gap: space.sm(),
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm() },
  grow: { flex: 1 },
  item: { flexDirection: 'row', gap: space.sm() },
  picture: { width: w(50), height: w(50), borderRadius: radius[4] },
  badge: {
    alignSelf: 'flex-start',
    marginTop: space.xs(),
    paddingHorizontal: space.xs(),
    borderRadius: radius[6],
    minHeight: 14,
    justifyContent: 'center',
  },
  sums: { flexDirection: 'row' },
  sum: { flex: 1, alignItems: 'center', gap: space.xs() },
  copy: {
    borderWidth: 1,
    borderRadius: radius[12],
    paddingHorizontal: space.md(),
    paddingVertical: spacePx[2],
  },
});
