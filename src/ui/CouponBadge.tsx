import { StyleSheet } from 'react-native';
import { PlainText } from './PlainText';
import { Box } from '@/ui/Box';
import { ON_COUPON_BADGE } from '@/theme/brand';
import { BADGE_DASHED_LINE, couponBadgeWidth } from '@/ui/figures';
import { Picture } from '@/ui/picture/Picture';
import couponPicture from '../../assets/normal/item_youhuiquan.png';

/**
 * The coupon badge art with its amount: the amount stays left of the art's dashed line, the
 * badge growing with the amount's digits rather than letting them run over the line.
 */
export function CouponBadge(props: {
  /** The amount as shown, without 元. */
  amount: string;
  height: number;
  font: number;
  testID: string;
}) {
  const { amount, height, font } = props;
  const width = couponBadgeWidth(amount, font, height);
  return (
    <Box style={{ height, width }} testID={props.testID}>
      <Picture source={couponPicture} style={styles.fill} contentFit="fill" />
      <PlainText
        numberOfLines={1}
        style={[
          styles.amount,
          { fontSize: font, lineHeight: height, width: width * BADGE_DASHED_LINE },
        ]}
      >
        {`${amount}元`}
      </PlainText>
    </Box>
  );
}

const styles = StyleSheet.create({
  // the web build sizes a bundled picture by its own pixels unless the box is given
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  amount: { color: ON_COUPON_BADGE, textAlign: 'center' },
});
