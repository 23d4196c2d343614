/*
 * Draws one brand of the channel's list: a head with logo, name and "更多", and below it a row of
 * goods cut to three by `cardGoods`. The components keep no state and load nothing themselves; a
 * tap hands the brand or the goods back to the caller's callback. Missing fields become empty
 * strings, so an incomplete brand still renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { NetPicture } from '@/ui/NetPicture';
import type { BrandData, DataItem } from '@/model/brand';
import { fontSize, useColors, radius } from '@/theme/tokens';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import { cardGoods } from '../brandChunks';

/** One goods of a brand: picture, short title and price after coupon. */
export function BrandGoods(props: {
  item: DataItem;
  /**
   * Receives the goods itself, so a card can pass one handler to all its goods instead of a
   * closure for each.
   */
  onPress: (item: DataItem) => void;
  /**
   * Sets both the width of the whole entry and the side of the square picture, so the title wraps
   * at the picture's edge.
   */
  pictureSize: number;
  titleSize: number;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onPress(props.item)}
      style={{ width: props.pictureSize }}
      testID={props.testID}
    >
      <NetPicture
        uri={props.item.itempic ?? ''}
        placeholder={goodsPicturePlaceholder}
        style={{ width: props.pictureSize, height: props.pictureSize }}
      />
      <Text
        style={{ color: colors.text, fontSize: props.titleSize }}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {props.item.itemshorttitle ?? ''}
      </Text>
      <Text style={{ color: colors.link, fontSize: fontSize.body() }}>
        {`券后价:${props.item.itemendprice ?? ''}`}
      </Text>
    </Pressable>
  );
}

/** A brand card: logo, name and "更多" over its first three goods (or as many as it has). */
export const BrandCard = memo(function BrandCard(props: {
  /**
   * The memo compares props by identity, so a brand changed in place would not show; it takes a
   * new object.
   */
  brand: BrandData;
  onOpenBrand: (brand: BrandData) => void;
  onOpenGoods: (item: DataItem) => void;
}) {
  const colors = useColors();
  const { brand } = props;
  // In the head just "更多" opens the brand; logo and name don't react to taps. Keys of the goods
  // carry the index as well, so two goods with the same or no `itemid` stay distinct, as "-0" and
  // "-1".
  return (
    <View style={styles.card} testID={`brand-card-${brand.id ?? ''}`}>
      <View style={[styles.head, { backgroundColor: colors.surfaceMuted }]}>
        <NetPicture
          uri={brand.brand_logo ?? ''}
          placeholder={goodsPicturePlaceholder}
          style={styles.logo}
        />
        <Text
          style={[styles.name, { color: colors.text, fontSize: fontSize.title() }]}
          numberOfLines={1}
        >
          {brand.fq_brand_name ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => props.onOpenBrand(brand)}
          testID={`brand-more-${brand.id ?? ''}`}
        >
          <Text style={{ color: colors.text, fontSize: fontSize.title() }}>更多</Text>
        </Pressable>
      </View>
      <View style={[styles.goods, { backgroundColor: colors.surface }]}>
        {cardGoods(brand.item).map((item, i) => (
          <BrandGoods
            key={`${item.itemid ?? ''}-${i}`}
            item={item}
            onPress={props.onOpenGoods}
            pictureSize={w(100)}
            titleSize={fontSize.small()}
            testID={`brand-goods-${brand.id ?? ''}-${i}`}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The head rounds the top corners and the goods row the bottom ones, so the two read as one card.
 * The logo's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { margin: w(8) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(8),
    gap: w(5),
    borderTopLeftRadius: radius[4],
    borderTopRightRadius: radius[4],
  },
  logo: { width: w(40), height: w(40), borderRadius: w(20) },
  name: { flex: 1 },
  goods: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: w(8),
    borderBottomLeftRadius: radius[4],
    borderBottomRightRadius: radius[4],
  },
});
