/*
 * Shows one flash-sale item as a row, with its picture on the left and the title, prices, sold
 * pill, badges and a buy image beside it. The raw item feeds the display directly, while a tap
 * hands the caller a goods object converted from it. A separate function works out the cell's
 * height from the screen width without measuring, using the same padding and divider constants as
 * the styles. The two must change together.
 */
import { Picture } from '@/ui/picture/Picture';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { themedStyles, radius } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import { convertOrLog, transformByFastBuyData } from '@/market/goodsConversions';
import type { GoodsData } from '@/model/goods';
import { preloadGoods } from '@/navigation/openGoods';
import type { FastBuyData } from '@/model/goodsService';
import buyButton from '../../../assets/normal/n_icon_btm.png';
import taobaoLabel from '../../../assets/normal/label_taobao.png';
import tmallLabel from '../../../assets/normal/label_tianmao.png';
import { CouponAndAward } from './CouponAndAward';
import { GoodsPicture } from '@/ui/GoodsPicture';
import { SoldPill } from './SoldPill';
import { soldCountText } from './goodsTexts';
import { priceFigure } from '@/ui/figures';

/**
 * Stands for both the row's padding and the gap between picture and details, which is why the
 * height formula counts it three times across.
 */
const PADDING = w(6);
const DIVIDER = 3;

/**
 * A cell's height on a screen this wide: its square picture takes a third of the row and is its
 * tallest part for the usual texts (a title of two lines, the prices, the sold pill and a badge).
 */
export function flashSaleCellHeight(screenWidth: number): number {
  // One padding at each edge and one gap leave the width, and the picture gets a third of the
  // rest. If the padding is 6 and the screen 378 wide, that is (378 − 18) / 3 = 120, which is also
  // its height because it is square.
  const picture = (screenWidth - 3 * PADDING) / 3;
  // Padding above and below plus the divider: in the same example 120 + 12 + 3 = 135.
  return picture + 2 * PADDING + DIVIDER;
}

/** One flash-sale item; a tap opens its product page. */
export function LimTimeSplikeCell(props: {
  /**
   * The conversion below is remembered by this object's identity, so an item changed in place
   * would keep its old goods; pass a new object instead.
   */
  item: FastBuyData;
  /**
   * Receives the converted goods, not the raw item.
   */
  onPress: (goods: GoodsData) => void;
}) {
  const styles = useStyles();
  const { item } = props;
  // Converted once per item rather than on every render. If the conversion yields nothing, the
  // cell still draws from the raw item, but a tap does nothing.
  const goods = useMemo(() => convertOrLog(transformByFastBuyData, item), [item]);
  return (
    <Pressable
      onPressIn={preloadGoods}
      onPress={() => goods && props.onPress(goods)}
      style={styles.cell}
      testID="flash-sale-cell"
    >
      <View style={styles.row}>
        <GoodsPicture uri={item.itempic} style={styles.picture} />
        <View style={styles.details}>
          <View style={styles.titleRow}>
            <Picture
              source={item.shoptype === 'B' ? tmallLabel : taobaoLabel}
              style={styles.label}
              testID={item.shoptype === 'B' ? 'label-tmall' : 'label-taobao'}
            />
            <Text numberOfLines={2} style={styles.title}>
              {item.itemtitle}
            </Text>
          </View>
          <View style={styles.bottom}>
            <View style={styles.lines}>
              <Text numberOfLines={1}>
                {priceFigure(item.itemendprice) !== undefined && (
                  <Text style={styles.price}>{`￥${priceFigure(item.itemendprice)}`}</Text>
                )}
                {priceFigure(item.itemprice) !== undefined && (
                  <Text style={styles.oldPrice}>{` ￥${priceFigure(item.itemprice)}`}</Text>
                )}
              </Text>
              <SoldPill text={soldCountText(item.itemsale, '已抢')} />
              <CouponAndAward
                couponmoney={item.couponmoney}
                award={item.award}
                height={26}
                fontSize={14}
              />
            </View>
            <View style={styles.buyBox}>
              <Picture source={buyButton} style={styles.buy} />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The picture's flex of 1 against the details' 2 gives the thirds that `flashSaleCellHeight`
 * counts on, and the aspect ratio of 1 turns that width into the height. The divider sits below
 * the padded row, so it adds its full height to the cell.
 */
const useStyles = themedStyles((c) => ({
  cell: { backgroundColor: c.surface },
  row: { flexDirection: 'row', padding: PADDING, gap: PADDING },
  picture: { flex: 1, aspectRatio: 1, borderRadius: radius[4] },
  details: { flex: 2, minWidth: 0, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', gap: w(4) },
  label: { width: w(20), height: w(20) },
  title: { flex: 1, fontSize: sp(14), color: c.textStrong },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, minWidth: 0, gap: w(4) },
  price: { color: c.danger, fontSize: sp(18) },
  oldPrice: { color: c.textFaint, fontSize: sp(14) },
  buyBox: { width: w(56), justifyContent: 'center', alignItems: 'center' },
  buy: { width: w(50), height: w(50) },
  divider: { height: DIVIDER, backgroundColor: c.surfaceMuted },
}));
