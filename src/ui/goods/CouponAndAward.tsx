/*
 * Lays out a goods item's coupon ticket and reward badge in one wrapping row. Both raw values go
 * through the figure functions first, and a value they turn down leaves its badge out, so the row
 * can be empty. Sizes are scaled here with `w` and `sp`, so callers pass them unscaled.
 */
import { memo } from 'react';
import {} from 'react-native';
import { PlainText } from '../PlainText';
import { Box } from '@/ui/Box';
import { themedStyles, radius } from '@/theme/tokens';
import { AWARD_TAG } from '@/theme/brand';
import { sp, w } from '@/config/ScreenUtil';
import { awardText, couponFigure } from '@/ui/figures';
import { CouponBadge } from '@/ui/CouponBadge';

/** The coupon ticket with its amount, and the reward badge beside it. */
export const CouponAndAward = memo(function CouponAndAward(props: {
  couponmoney: string | undefined;
  award: number | undefined;
  /** 22 in the feed, 26 in the rows. */
  height: number;
  fontSize: number;
  /**
   * Without ids of their own the two parts answer to "coupon-badge" and "award-badge".
   */
  couponTestID?: string;
  awardTestID?: string;
}) {
  const styles = useStyles();
  // No format is given, so the badge gets the `tag` form with its blanks: 1.5 becomes " 奖:￥ 1.50
  // ", and 0 gives no badge.
  const reward = awardText(props.award);
  const coupon = couponFigure(props.couponmoney);
  return (
    <Box style={styles.row}>
      {coupon !== undefined ? (
        <CouponBadge
          amount={coupon}
          height={w(props.height)}
          font={sp(props.fontSize)}
          testID={props.couponTestID ?? 'coupon-badge'}
        />
      ) : null}
      {reward !== undefined ? (
        <PlainText
          style={[styles.award, { fontSize: sp(props.fontSize) }]}
          testID={props.awardTestID ?? 'award-badge'}
        >
          {reward}
        </PlainText>
      ) : null}
    </Box>
  );
});

/**
 * With both present, the ticket and the reward stand at opposite ends; one alone stands at the
 * start.
 */
const useStyles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: w(6),
  },
  award: {
    color: AWARD_TAG.text,
    backgroundColor: AWARD_TAG.ground,
    borderRadius: radius[4],
    paddingHorizontal: w(2),
  },
}));
