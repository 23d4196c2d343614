/*
 * Draws the contents of the two clipboard cards and puts them on screen through the toast layer. A
 * recognised item gets a picture, name, price and coupon badge; other text is shown as it was
 * copied. The clipboard check passes in the data and the button callbacks, and each card returns
 * its own close function, which the check keeps to replace that card later.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/ui/picture/Picture';
import { useColors, spacePx } from '@/theme/tokens';
import { sp } from '@/config/ScreenUtil';
import type { ClipboardModelData } from '@/model/clipboard';
import { doubleToText } from '@/model/numberText';
import { Toast } from '@/ui/Toast';
import couponBadge from '../../../assets/normal/lyg_quan.png';
import type { ClipboardCards } from './ClipboardCheck';

/** A decimal in the app's text form; nothing when absent. */
function amount(value: number | undefined): string {
  // Only undefined gives an empty text; a price of 0 still goes through doubleToText and is
  // printed.
  return value === undefined ? '' : doubleToText(value);
}

function ItemPicture({ uri }: { uri: string }) {
  // Starts true so the spinner shows from the first frame; both onLoad and onError end it, so a
  // broken picture does not spin on.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.picture}>
      {uri !== '' ? (
        <Picture
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      ) : null}
      {loading ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
    </View>
  );
}

/**
 * Absent fields become empty text, so the layout holds: without actualPrice the line reads "到手价:￥"
 * with no number.
 */
export function ClipboardGoodsContent({ data }: { data: ClipboardModelData }) {
  const colors = useColors();
  return (
    <View style={styles.row} testID="clipboard-goods">
      <View style={styles.left}>
        <ItemPicture uri={data.mainPic ?? ''} />
      </View>
      <View style={styles.right}>
        <Text style={{ fontSize: sp(12), color: colors.textStrong }} numberOfLines={2}>
          {data.itemName ?? ''}
        </Text>
        <Text style={{ fontSize: sp(13), color: colors.deal }}>
          {`到手价:￥${amount(data.actualPrice)}`}
        </Text>
        <View style={styles.badge}>
          <Picture source={couponBadge} style={StyleSheet.absoluteFill} contentFit="fill" />
          <Text style={{ fontSize: sp(11), color: colors.onPrimary }}>
            {`${amount(data.couponPrice)}元 `}
          </Text>
        </View>
      </View>
    </View>
  );
}

export function ClipboardTextContent({ text }: { text: string }) {
  const colors = useColors();
  return (
    <Text numberOfLines={6} style={{ color: colors.textStrong }} testID="clipboard-text">
      {text}
    </Text>
  );
}

/** The two cards of the clipboard check, on the app's clipboard card. */
export const clipboardCards: ClipboardCards = {
  // ShowClipboard takes the skip callback before the main one, the reverse of this method's own
  // order; swapping them would make skipping claim the item.
  goods(data, onClaim, onSkip) {
    return Toast.ShowClipboard(<ClipboardGoodsContent data={data} />, onSkip, onClaim, '领取优惠')
      .close;
  },
  text(text, onSearch, onSkip) {
    return Toast.ShowClipboard(
      <ClipboardTextContent text={text} />,
      onSkip,
      onSearch,
      '搜索淘宝/天猫',
    ).close;
  },
};

/**
 * The picture fills its box absolutely and adds no height, so aspectRatio keeps the square open
 * while it loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1 },
  right: { flex: 2, paddingLeft: spacePx[6], gap: spacePx[4] },
  picture: { width: '100%', aspectRatio: 1, justifyContent: 'center', alignItems: 'center' },
  spinner: { position: 'absolute' },
  badge: { height: 22, width: 72, alignItems: 'flex-end', justifyContent: 'center' },
});
