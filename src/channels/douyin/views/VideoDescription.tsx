/*
 * Lays an item's texts over the video, with the price, coupon and reward as badges in a wrapping
 * row. The coupon and reward figures come from shared helpers, and a badge is left out when its
 * helper returns undefined. Missing titles or a missing price become empty text instead. The outer
 * box takes no touches itself, so a tap on its bare area reaches the player behind it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { fontSize, useColors } from '@/theme/tokens';
import { awardText, couponFigure } from '@/ui/figures';
import type { DouYinItem } from '../DouYinLogic';

/**
 * Titles, price after coupon, coupon and the reward over the bottom left of a video. Drawn
 * again only for another item, not when its page comes into view or leaves it.
 */
export const VideoDescription = memo(function VideoDescription({ item }: { item: DouYinItem }) {
  const colors = useColors();
  // Shared by the price and both coupon boxes, and built during render because the colours come
  // from the theme hook, which a static style sheet cannot read.
  const boxed = [styles.box, { backgroundColor: colors.danger }];
  const boxText = [styles.boxText, { color: colors.onMedia, fontSize: fontSize.body() }];
  // Compared with `undefined` below rather than tested for truthiness, so the helper alone decides
  // which values hide the badge. The reward works the same way.
  const coupon = couponFigure(item.couponmoney);
  const award = awardText(item.award, 'amount');
  return (
    <View style={styles.description} pointerEvents="box-none" testID="douyin-description">
      <Text
        style={[styles.bold, { color: colors.onMedia, fontSize: fontSize.title() }]}
        numberOfLines={1}
      >
        {item.itemshorttitle ?? ''}
      </Text>
      <Text style={{ color: colors.onMedia, fontSize: fontSize.body() }} numberOfLines={1}>
        {item.itemtitle ?? ''}
      </Text>
      <View style={styles.row}>
        <View style={boxed}>
          <Text style={boxText}>券后价:￥{item.itemendprice ?? ''}</Text>
        </View>
        {coupon !== undefined && (
          <View style={styles.coupon} testID="douyin-coupon">
            <View style={boxed}>
              <Text style={boxText}>券</Text>
            </View>
            <View style={boxed}>
              <Text style={boxText}>{coupon}元</Text>
            </View>
          </View>
        )}
        {award !== undefined && (
          <View
            style={[styles.award, { borderColor: colors.danger, backgroundColor: colors.onMedia }]}
            testID="douyin-award"
          >
            <Text style={{ color: colors.danger, fontSize: fontSize.body() }}>分享赚{award}元</Text>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The block is anchored at the bottom, so when the badges wrap onto another line and outgrow the
 * minimum height, it extends upwards. The coupon's gap of 1, against 6 between badges, makes its
 * two boxes read as one ticket.
 */
const styles = StyleSheet.create({
  description: {
    position: 'absolute',
    left: w(20),
    bottom: w(20),
    width: w(280),
    minHeight: w(100),
    justifyContent: 'space-evenly',
    gap: w(6),
  },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: w(6) },
  coupon: { flexDirection: 'row', gap: w(1) },
  box: { borderRadius: w(4), paddingHorizontal: w(4), paddingVertical: w(2) },
  boxText: {},
  award: {
    borderWidth: 1.5,
    borderRadius: w(12),
    paddingHorizontal: w(6),
    paddingVertical: w(1),
  },
});
