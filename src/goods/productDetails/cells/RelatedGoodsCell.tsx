/*
 * Draws one tile of the related goods from a GoodsData record. The cell holds no state: the caller
 * supplies the record, the press handler and the index, which serves only the test id. Missing
 * text or picture address becomes an empty string.
 */
import { Pressable, Text, View } from 'react-native';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, spacePx } from '@/theme/tokens';
import { useTextStyles } from '@/ui/textStyles';
import type { GoodsData } from '@/model/goods';
import { goodsPicturePlaceholder } from '@/ui/placeholders';
import { NetPicture } from '@/ui/NetPicture';
import { priceFigure } from '@/ui/figures';

/** One related item: picture, short title and both prices. */
export function RelatedGoodsCell(props: { item: GoodsData; index: number; onPress: () => void }) {
  const styles = useStyles();
  const text = useTextStyles();
  const { item } = props;
  // Each price line is drawn only when priceFigure gives a figure, so a record with one readable
  // price shows that one alone.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.cell}
      onPress={props.onPress}
      testID={`related-cell-${props.index}`}
    >
      <NetPicture
        uri={item.itempic ?? ''}
        style={styles.picture}
        placeholder={goodsPicturePlaceholder}
      />
      <Text style={text.small} numberOfLines={1} ellipsizeMode="tail">
        {item.itemshorttitle ?? ''}
      </Text>
      <View style={styles.prices}>
        {priceFigure(item.itemendprice) !== undefined && (
          <Text style={styles.price}>{`¥ ${priceFigure(item.itemendprice)}`}</Text>
        )}
        {priceFigure(item.itemprice) !== undefined && (
          <Text style={[text.struckPrice, styles.before]}>
            {`¥ ${priceFigure(item.itemprice)}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * A quarter of the parent's width lets four cells fill a row. At 100 wide a cell is about 154 high
 * (100 / 0.65); the square picture leaves some 54 for the title and prices, whatever the padding.
 */
const useStyles = themedStyles((c) => ({
  cell: { width: '25%', aspectRatio: 0.65, backgroundColor: c.surface, padding: spacePx[3] },
  picture: { width: '100%', aspectRatio: 1 },
  // a cell too narrow for both prices puts the price before the coupon under the other
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: spacePx[2] },
  price: { color: c.danger, fontSize: sp(11) },
  before: { fontSize: sp(9) },
}));
