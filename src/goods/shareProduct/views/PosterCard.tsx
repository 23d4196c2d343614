/*
 * Lays out a share card of fixed design width from one product and the text of its QR code.
 * Missing data thins the card instead of stopping it: an absent price or title becomes empty text,
 * and the badge and the QR code are left out while their values are undefined. The component keeps
 * no state, so it follows its props alone.
 */
import { Text, View } from 'react-native';
import { SHARE_POSTER } from '@/theme/brand';
import { themedStyles, spacePx } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import type { GoodsDetailsData } from '@/model/details';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import { QrCode } from '@/ui/QrCode';
import { detailsPriceAfter } from '../../productDetails/productDisplay';
import { NetPicture } from '@/ui/NetPicture';
import { couponFigure } from '@/ui/figures';
import { CouponBadge } from '@/ui/CouponBadge';

/**
 * Both are design units. The height goes through w and the font size through sp where the badge is
 * drawn, so neither may be handed on unscaled.
 */
const BADGE_HEIGHT = 18;
const BADGE_FONT = 8;

/** The poster's width in design units. */
export const POSTER_WIDTH = 175;

/** The poster: picture, prices, coupon badge, short title and the QR code of the share page. */
export function PosterCard({ data, qr }: { data: GoodsDetailsData; qr: string | undefined }) {
  const styles = useStyles();
  // Decides only whether a badge is drawn. The reduced price is worked out separately from the
  // same coupon_amount, so a change to one route has to be checked against the other.
  const coupon = couponFigure(data.coupon_amount);
  // In the lower row the texts and the QR code take 80 design units each, 160 of the 175. The side
  // padding and the gap have to fit in the remaining 15.
  return (
    <View style={styles.card} testID="share-poster">
      <NetPicture
        uri={data.pict_url ?? ''}
        style={{ width: w(POSTER_WIDTH), height: w(POSTER_WIDTH) }}
        placeholder={goodsPicturePlaceholder}
      />
      <View style={styles.spread}>
        <View>
          <Text style={styles.price} testID="share-poster-price">
            {`¥ ${detailsPriceAfter(data.zk_final_price, data.coupon_amount)}`}
          </Text>
          <Text style={styles.before}>{`¥ ${data.zk_final_price ?? ''}`}</Text>
        </View>
        {coupon !== undefined && (
          <CouponBadge
            amount={coupon}
            height={w(BADGE_HEIGHT)}
            font={sp(BADGE_FONT)}
            testID="share-poster-coupon"
          />
        )}
      </View>
      <View style={styles.spread}>
        <View style={{ width: w(80) }}>
          <Text style={styles.short} numberOfLines={2} ellipsizeMode="tail">
            {data.itemshorttitle ?? ''}
          </Text>
          <Text style={styles.hint} numberOfLines={1}>
            长按图片领取优惠券
          </Text>
        </View>
        {qr !== undefined && (
          <View testID="share-qr" accessibilityLabel={qr}>
            <QrCode value={qr} size={w(80)} />
          </View>
        )}
      </View>
    </View>
  );
}

// fixed colours in every scheme: the poster is shared as a picture
const useStyles = themedStyles(() => ({
  card: { width: w(POSTER_WIDTH), backgroundColor: SHARE_POSTER.ground, paddingBottom: spacePx[6] },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacePx[4],
    marginTop: spacePx[4],
  },
  price: { color: SHARE_POSTER.price, fontSize: sp(14) },
  before: { color: SHARE_POSTER.before, fontSize: sp(12) },
  short: { color: SHARE_POSTER.text, fontSize: sp(10) },
  hint: { color: SHARE_POSTER.text, fontSize: sp(8) },
}));
