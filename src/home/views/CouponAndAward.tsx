import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '@/config/ScreenUtil';
import couponPicture from '../../../assets/normal/item_youhuiquan.png';
import { awardText } from '../homeFirst/goodsTexts';

/** The coupon ticket with its amount, and the reward badge beside it. */
export function CouponAndAward(props: {
  couponmoney: string | undefined;
  award: number | undefined;
  /** 22 in the feed, 26 in the rows. */
  height: number;
  fontSize: number;
}) {
  const reward = awardText(props.award);
  const height = w(props.height);
  return (
    <View style={styles.row}>
      {props.couponmoney !== undefined ? (
        <View style={{ height, width: height * 2.6 }} testID="coupon-badge">
          <Image source={couponPicture} style={StyleSheet.absoluteFill} contentFit="fill" />
          <Text style={[styles.coupon, { fontSize: sp(props.fontSize), lineHeight: height }]}>
            {`${props.couponmoney}元  `}
          </Text>
        </View>
      ) : null}
      {reward !== undefined ? (
        <Text style={[styles.award, { fontSize: sp(props.fontSize) }]} testID="award-badge">
          {reward}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  coupon: { color: '#FFFFFF', textAlign: 'right' },
  award: { color: '#F44336', backgroundColor: 'rgba(248, 187, 226, 0.541)', borderRadius: 4 },
});
