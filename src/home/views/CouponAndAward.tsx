import { Picture } from '@/ui/picture/Picture';
import { StyleSheet, Text, View } from 'react-native';
import { themedStyles, radius } from '@/theme/tokens';
import { AWARD_TAG } from '@/theme/brand';
import { sp, w } from '@/config/ScreenUtil';
import couponPicture from '../../../assets/normal/item_youhuiquan.png';
import { awardText, BADGE_DASHED_LINE, couponBadgeWidth, couponFigure } from '@/ui/figures';

/** The coupon ticket with its amount, and the reward badge beside it. */
export function CouponAndAward(props: {
  couponmoney: string | undefined;
  award: number | undefined;
  /** 22 in the feed, 26 in the rows. */
  height: number;
  fontSize: number;
  couponTestID?: string;
  awardTestID?: string;
}) {
  const styles = useStyles();
  const reward = awardText(props.award);
  const coupon = couponFigure(props.couponmoney);
  const height = w(props.height);
  const font = sp(props.fontSize);
  // the art's dashed line sits at 85% of its width: the amount stays left of it, the badge
  // growing with the amount's digits rather than letting them run over the line
  const width = coupon === undefined ? 0 : couponBadgeWidth(coupon, font, height);
  return (
    <View style={styles.row}>
      {coupon !== undefined ? (
        <View style={{ height, width }} testID={props.couponTestID ?? 'coupon-badge'}>
          <Picture source={couponPicture} style={StyleSheet.absoluteFill} contentFit="fill" />
          <Text
            numberOfLines={1}
            style={[
              styles.coupon,
              { fontSize: font, lineHeight: height, width: width * BADGE_DASHED_LINE },
            ]}
          >
            {`${coupon}元`}
          </Text>
        </View>
      ) : null}
      {reward !== undefined ? (
        <Text
          style={[styles.award, { fontSize: sp(props.fontSize) }]}
          testID={props.awardTestID ?? 'award-badge'}
        >
          {reward}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: w(6),
  },
  coupon: { color: c.onPrimary, textAlign: 'center' },
  award: {
    color: AWARD_TAG.text,
    backgroundColor: AWARD_TAG.ground,
    borderRadius: radius[4],
    paddingHorizontal: w(2),
  },
}));
