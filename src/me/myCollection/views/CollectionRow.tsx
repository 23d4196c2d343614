/*
 * Draws one collected item as a pressable row and hands the same entry back through onOpen. The
 * money texts are worked out before the markup: a missing coupon or reward is left out, while a
 * missing price reads "--". The row keeps no state of its own. Because it is memoized on its
 * props, new figures must arrive as a new entry object; changing an entry in place would not
 * redraw it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { w } from '@/config/ScreenUtil';
import { NetPicture } from '@/ui/NetPicture';
import { fontSize, space, useColors, radius, spacePx } from '@/theme/tokens';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import taobaoMark from '../../../../assets/normal/label_taobao.png';
import tmallMark from '../../../../assets/normal/label_tianmao.png';
import { awardText, couponFigure } from '@/ui/figures';
import { couponText, priceAfterCouponText } from '../collectionRow';
import type { CollectedEntry } from '../MyCollectionState';

/** One collected item: picture, mark and title, coupon and share reward, price and sales. */
export const CollectionRow = memo(function CollectionRow({
  entry,
  onOpen,
  testID,
}: {
  /**
   * The reward is already on the entry, so the row does no commission arithmetic.
   */
  entry: CollectedEntry;
  /**
   * Receives the entry as its argument, so one callback can serve the whole list; a separate
   * closure for each row would defeat the memo.
   */
  onOpen: (entry: CollectedEntry) => void;
  /**
   * Also the prefix for the ids of the title, coupon, reward and price texts inside the row.
   */
  testID: string;
}) {
  const colors = useColors();
  // couponText first reduces a number or a text to trimmed text, so " 5 " becomes "5", and gives
  // undefined when the coupon is absent or blank. An undefined result here hides the badge.
  const coupon = couponFigure(couponText(entry.coupon_amount));
  // When this is undefined the reward text is dropped altogether, so an unknown share is not shown
  // as zero.
  const award = awardText(entry.award, 'amount');
  // A price of 19.9 with a coupon of 5 gives "14.90", and a price of 20 without a coupon gives
  // "20.00".
  const price = priceAfterCouponText(entry);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={[styles.row, { backgroundColor: colors.surface, borderBottomColor: colors.divider }]}
      testID={testID}
    >
      <View style={styles.left}>
        <NetPicture
          uri={entry.pict_url ?? ''}
          style={styles.picture}
          placeholder={goodsPicturePlaceholder}
        />
      </View>
      <View style={styles.right}>
        <View style={styles.titleLine}>
          <Picture source={entry.is_tmall === true ? tmallMark : taobaoMark} style={styles.mark} />
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.grow, { color: colors.text, fontSize: fontSize.body() }]}
            testID={`${testID}-title`}
          >
            {entry.title ?? ''}
          </Text>
        </View>
        <View style={styles.line}>
          {coupon !== undefined ? (
            <View style={[styles.badge, { backgroundColor: colors.danger }]}>
              <Text
                style={{ color: colors.onPrimary, fontSize: fontSize.small() }}
                testID={`${testID}-coupon`}
              >{`${coupon}元券`}</Text>
            </View>
          ) : (
            <View />
          )}
          {award !== undefined && (
            <Text
              style={{ color: colors.danger, fontSize: fontSize.small() }}
              testID={`${testID}-award`}
            >
              {`分享赚${award}元`}
            </Text>
          )}
        </View>
        <View style={styles.line}>
          <Text
            style={{ color: colors.danger, fontSize: fontSize.body() }}
            testID={`${testID}-price`}
          >
            {`券后¥${price ?? '--'}`}
          </Text>
          <Text style={{ color: colors.textMuted, fontSize: fontSize.body() }}>
            {`月销:${entry.volume ?? '0'}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The left column takes a fifth of the row but keeps at least the picture's width, w(80). The line
 * style pushes its children to both ends, which is why an empty View stands in for a missing
 * coupon: a reward text alone on the line would move to the left edge.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    paddingVertical: space.sm(),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { width: '20%', minWidth: w(80), alignItems: 'center' },
  picture: { width: w(80), height: w(80), borderRadius: radius[4] },
  right: { flex: 1, paddingHorizontal: space.sm(), justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', gap: space.xs() },
  mark: { width: w(15), height: w(15), marginTop: spacePx[2] },
  grow: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { paddingHorizontal: space.xs(), borderRadius: radius[3] },
});
