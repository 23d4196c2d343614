import { Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { SHARE_POSTER } from '@/theme/brand';
import { themedStyles, spacePx } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import type { GoodsDetailsData } from '@/model/details';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import { QrCode } from '@/ui/QrCode';
import badge from '../../../../assets/normal/item_youhuiquan.png';
import { detailsPriceAfter } from '../../productDetails/productDisplay';
import { NetPicture } from '@/ui/NetPicture';
import { BADGE_DASHED_LINE, couponBadgeWidth, couponFigure } from '@/ui/figures';

const BADGE_HEIGHT = 18;
const BADGE_FONT = 8;

/** The poster's width in design units. */
export const POSTER_WIDTH = 175;

/** The poster: picture, prices, coupon badge, short title and the QR code of the share page. */
export function PosterCard({ data, qr }: { data: GoodsDetailsData; qr: string | undefined }) {
  const styles = useStyles();
  const coupon = couponFigure(data.coupon_amount);
  const height = w(BADGE_HEIGHT);
  const font = sp(BADGE_FONT);
  // the badge grows with the amount's digits, as the goods cells' badge does
  const width = coupon === undefined ? 0 : couponBadgeWidth(coupon, font, height);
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
          <View style={{ width, height }} testID="share-poster-coupon">
            <Picture source={badge} style={styles.fill} contentFit="fill" />
            <Text
              numberOfLines={1}
              style={[
                styles.badgeText,
                { fontSize: font, lineHeight: height, width: width * BADGE_DASHED_LINE },
              ]}
            >
              {`${coupon}元`}
            </Text>
          </View>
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
  // the web build sizes a bundled picture by its own pixels unless the box is given
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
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
  badgeText: { color: SHARE_POSTER.onBadge, textAlign: 'center' },
  short: { color: SHARE_POSTER.text, fontSize: sp(10) },
  hint: { color: SHARE_POSTER.text, fontSize: sp(8) },
}));
