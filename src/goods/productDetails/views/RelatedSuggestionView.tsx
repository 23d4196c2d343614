/*
 * Shows the first goods of the logic's list as a wrapping grid of cells and hands each tap back to
 * that logic.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { themedStyles } from '@/theme/tokens';
import { logger } from '@/services/LoggerManager';
import { ProductDetailsContext } from '../ProductDetailsContext';
import { RelatedGoodsCell } from '../cells/RelatedGoodsCell';

export const RELATED_SHOWN = 8;

/** Up to two rows of four related goods; a tap opens the item's own product page on top. */
export const RelatedSuggestionView = observer(function RelatedSuggestionView() {
  const styles = useStyles();
  const logic = ProductDetailsContext.useLogic();
  const list = logic.state.goodsList.slice(0, RELATED_SHOWN);
  // Stays below both hook calls, so their order is the same whether the list is empty or has since
  // been filled.
  if (list.length === 0) return null;
  return (
    <View style={styles.grid} testID="related-goods">
      {list.map((item, i) => (
        <RelatedGoodsCell
          key={`${i}-${item.itemid ?? ''}`}
          item={item}
          index={i}
          onPress={() => {
            // The press handler does not wait for the promise, so a failure to open the item has
            // to be caught and logged here.
            logic.openRelated(item).catch((e: unknown) => logger().e('related item', e));
          }}
        />
      ))}
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: c.surface },
}));
