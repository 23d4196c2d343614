/*
 * Lays out the text part of the product page from a finished ProductDisplay, with each optional
 * piece left out when its value is empty or undefined. It holds no state and does no price
 * arithmetic; a press on the coupon card goes to the caller through onCoupon. prepareItemDetails
 * does the work of the first drawing ahead of time, for the sheets and for both halves of the
 * coupon ticket.
 */
import { Pressable, Text, View } from 'react-native';
import { Picture, preloadPictures } from '@/ui/picture/Picture';
import { themedStyles, radius, spacePx } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import { AWARD_TAG, ON_COUPON_TICKET, RED_GROUND, REFERRAL_NOTE } from '@/theme/brand';
import quanRed from '../../../../assets/normal/quan_red.png';
import quanWhite from '../../../../assets/normal/quan_white.png';
import type { ProductDisplay } from '../productDisplay';
import { useTextStyles } from '@/ui/textStyles';

/** Builds the sheets and fetches the icons the details are first drawn with. */
export function prepareItemDetails(): void {
  // Both sheets are needed: the struck-through price takes its style from the shared text styles,
  // the rest from the sheet at the end of the module. Leaving one out would move its creation into
  // the first render.
  useStyles.prepare();
  useTextStyles.prepare();
  preloadPictures([quanWhite, quanRed]);
}

/** Title, prices, reward, shop, sold count, the referral note and the coupon card. */
export function ItemDetails({ show, onCoupon }: { show: ProductDisplay; onCoupon: () => void }) {
  // The component is not an observer, so a change in the page state reaches it only when the
  // caller renders again with a new show.
  const styles = useStyles();
  const text = useTextStyles();
  // An empty priceAfter hides the figure but keeps its "券后价" pill, and the sold line stays even
  // when the count is empty. The reward pill and the referral note are tested separately, on
  // awardLine and award: "奖:  ¥ 6.00" goes with 6.00 in the note. The coupon card needs an amount;
  // its validity lines need at least one date, and a missing one leaves its side of "至" blank. In
  // each half of the ticket the picture comes before the text, so the text is painted over it.
  return (
    <View style={styles.block}>
      <Text style={styles.title} testID="product-title">
        {show.title}
      </Text>
      <View style={styles.spread}>
        <View style={styles.row}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>券后价</Text>
          </View>
          {show.priceAfter !== '' && (
            <Text style={styles.red} testID="product-price-after">
              {`¥ ${show.priceAfter}`}
            </Text>
          )}
        </View>
        <View style={styles.row}>
          {show.priceBefore !== '' && (
            <Text style={text.struckPrice} testID="product-price-before">
              {`原价¥ ${show.priceBefore}`}
            </Text>
          )}
          {show.awardLine !== undefined && (
            <View style={styles.awardPill}>
              <Text style={styles.awardText} testID="product-award">
                {show.awardLine}
              </Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.spread}>
        <Text style={styles.small} testID="product-shop">
          {show.shop}
        </Text>
        <Text style={styles.small}>{`已售 ${show.sold}`}</Text>
      </View>
      {show.award !== undefined && (
        <View style={styles.note}>
          <Text style={styles.noteText}>
            {`推荐朋友使用Vellora，最高佣金可得¥ ${show.award}。`}
          </Text>
        </View>
      )}
      {show.couponAmount !== undefined && (
        <Pressable
          accessibilityRole="button"
          style={styles.coupon}
          onPress={onCoupon}
          testID="product-coupon"
        >
          <View style={styles.couponLeft}>
            <Picture source={quanWhite} style={styles.fill} contentFit="fill" />
            <Text style={styles.couponAmount} testID="product-coupon-amount">
              {`${show.couponAmount}元`}
            </Text>
            {(show.couponStart !== '' || show.couponEnd !== '') && (
              <View testID="product-coupon-validity">
                <Text style={styles.couponLabel}>优惠券有效期:</Text>
                <Text style={styles.couponDates}>{`${show.couponStart} 至 ${show.couponEnd}`}</Text>
              </View>
            )}
          </View>
          <View style={styles.couponRight}>
            <Picture source={quanRed} style={styles.fill} contentFit="fill" />
            <Text style={styles.couponTake}>立即领券</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The ticket halves are w(240) and w(100) wide and sit side by side, centred in the row. Their
 * height of 60 repeats that of the coupon row, so the three have to change together. The fill
 * style takes the ticket pictures out of the layout, which leaves the amount and dates to be
 * placed as if the picture were not there.
 */
const useStyles = themedStyles((c) => ({
  // the web build sizes a bundled picture by its own pixels unless the box is given
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  block: {
    backgroundColor: c.surface,
    padding: spacePx[10],
    borderBottomWidth: 8,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  title: { fontSize: sp(15), color: c.textStrong, marginBottom: spacePx[8] },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacePx[6],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    backgroundColor: RED_GROUND,
    borderRadius: radius[10],
    paddingHorizontal: spacePx[6],
    paddingVertical: spacePx[2],
  },
  pillText: { color: c.onPrimary, fontSize: sp(10) },
  red: { color: c.danger, fontSize: sp(18), marginLeft: spacePx[4] },
  awardPill: {
    backgroundColor: AWARD_TAG.ground,
    borderRadius: radius[10],
    paddingHorizontal: spacePx[6],
    paddingVertical: spacePx[2],
    marginLeft: spacePx[6],
  },
  awardText: { color: AWARD_TAG.text, fontSize: sp(10) },
  small: { fontSize: sp(12), color: c.textHint },
  note: {
    backgroundColor: REFERRAL_NOTE.ground,
    borderRadius: radius[4],
    padding: spacePx[6],
    marginBottom: spacePx[8],
  },
  noteText: { fontSize: sp(12), color: REFERRAL_NOTE.text },
  coupon: { flexDirection: 'row', justifyContent: 'center', height: 60 },
  couponLeft: {
    width: w(240),
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacePx[12],
  },
  couponAmount: { color: ON_COUPON_TICKET.amount, fontSize: sp(18), marginRight: spacePx[10] },
  couponLabel: { fontSize: sp(14), color: ON_COUPON_TICKET.text },
  couponDates: { fontSize: sp(10), color: ON_COUPON_TICKET.text },
  couponRight: { width: w(100), height: 60, alignItems: 'center', justifyContent: 'center' },
  couponTake: { color: c.onPrimary, fontSize: sp(14) },
}));
