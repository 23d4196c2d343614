/*
 * Draws the bar at the foot of the product page and passes presses on to its caller. The collect
 * icon follows isCollect in the shared page state, while the buy label follows the coupon given as
 * a prop. prepareBottomBar can run before the first drawing to have the sheet and icons ready.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import { Picture, preloadPictures } from '@/ui/picture/Picture';
import { sp } from '@/config/ScreenUtil';
import { RED_GROUND, SHARE_BUTTON } from '@/theme/brand';
import { themedStyles, spacePx } from '@/theme/tokens';
import collectOn from '../../../../assets/normal/bottom_collect.png';
import collectOff from '../../../../assets/normal/bottom_nocollect.png';
import lingquan from '../../../../assets/normal/bottom_lingquan.png';
import { ProductDetailsContext } from '../ProductDetailsContext';

/** Builds the sheet and fetches the icons the bar is first drawn with. */
export function prepareBottomBar(): void {
  // useStyles is a const set at the end of the module, so this may run only once the module has
  // loaded.
  useStyles.prepare();
  // collectOn is left out because isCollect starts as false; the filled icon is first needed after
  // a change of state.
  preloadPictures([collectOff, lingquan]);
}

/** Collect, share and buy, in the proportion 3 : 4 : 4. */
export const BottomBar = observer(function BottomBar(props: {
  /** The route record's coupon; without one the buy part is a plain "立即购买". */
  couponMoney: string | undefined;
  /**
   * The bar does not flip the icon itself: whoever handles the press has to change isCollect in
   * the state.
   */
  onCollect: () => void;
  onShare: () => void;
  onBuy: () => void;
}) {
  const styles = useStyles();
  const logic = ProductDetailsContext.useLogic();
  // Read during render inside observer, which is what redraws the bar when the flag changes.
  // Reading it outside the render would lose that.
  const collected = logic.state.isCollect;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: collected }}
        style={[styles.part, styles.collect]}
        onPress={props.onCollect}
        testID="product-collect"
      >
        <Picture
          source={collected ? collectOn : collectOff}
          style={styles.collectIcon}
          testID={collected ? 'product-collected' : 'product-not-collected'}
        />
        <Text style={styles.collectText}>收藏</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.part, styles.share]}
        onPress={props.onShare}
        testID="product-share"
      >
        <Text style={styles.white}>分享</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.part, styles.buy]}
        onPress={props.onBuy}
        testID="product-buy"
      >
        {props.couponMoney !== undefined ? (
          <>
            <Picture source={lingquan} style={styles.buyIcon} />
            <Text style={styles.white}>{`${props.couponMoney}元`}</Text>
          </>
        ) : (
          <Text style={styles.white}>立即购买</Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The flex values add up to 11, so a bar 330 wide gives 90 to collect and 120 each to share and
 * buy. The buy part lays out as a row to put the icon beside the amount.
 */
const useStyles = themedStyles((c) => ({
  bar: { height: 55, flexDirection: 'row' },
  part: { height: 55, alignItems: 'center', justifyContent: 'center' },
  collect: { flex: 3, backgroundColor: c.surface },
  share: { flex: 4, backgroundColor: SHARE_BUTTON },
  buy: { flex: 4, backgroundColor: RED_GROUND, flexDirection: 'row' },
  collectIcon: { height: 22, width: 22 },
  collectText: { color: c.textStrong, fontSize: sp(12) },
  white: { color: c.onPrimary, fontSize: sp(15) },
  buyIcon: { height: 16, width: 21, marginRight: spacePx[4] },
}));
