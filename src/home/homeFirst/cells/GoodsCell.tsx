import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '@/config/ScreenUtil';
import type { GoodsData } from '@/model/goods';
import { CouponAndAward } from '../../views/CouponAndAward';
import { GoodsPicture } from '../../views/GoodsPicture';

/** One item of the home feed: picture, title, prices and sales, coupon and reward. */
export const GoodsCell = memo(function GoodsCell(props: {
  item: GoodsData;
  width: number;
  onPress: (item: GoodsData) => void;
}) {
  const { item, width } = props;
  return (
    <Pressable
      onPress={() => props.onPress(item)}
      style={[styles.card, { width, height: width / 0.56 }]}
      testID="goods-cell"
    >
      <GoodsPicture uri={item.itempic} style={[styles.picture, { width, height: width }]} />
      <View style={styles.body}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {item.itemtitle ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <Text numberOfLines={1} style={styles.flex}>
            <Text style={styles.price}>{`￥${item.itemendprice ?? ''}`}</Text>
            <Text style={styles.oldPrice}>{` ${item.itemprice ?? ''}`}</Text>
          </Text>
          <Text style={styles.sold}>{`已售 ${item.itemsale ?? ''}`}</Text>
        </View>
        <CouponAndAward
          couponmoney={item.couponmoney}
          award={item.award}
          height={22}
          fontSize={12}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  picture: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: {
    flex: 1,
    paddingHorizontal: w(5),
    paddingVertical: w(4),
    justifyContent: 'space-between',
  },
  title: { color: '#000000', fontSize: sp(14) },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  flex: { flex: 1 },
  price: { color: '#F44336', fontSize: sp(17) },
  oldPrice: { color: '#BDBDBD', fontSize: sp(10) },
  sold: { color: '#9E9E9E', fontSize: sp(13) },
});
