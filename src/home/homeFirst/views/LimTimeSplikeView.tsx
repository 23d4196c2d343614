import { observer } from 'mobx-react-lite';
import { ScrollView, useWindowDimensions } from 'react-native';
import { Box } from '@/ui/Box';
import type { GoodsData } from '@/model/goods';
import { themedStyles } from '@/theme/tokens';
import { useDrawnAfterFirstScreen } from '@/ui/belowFirstScreen';
import { sizeStyle } from '@/ui/sizeStyles';
import { HomeFirstContext } from '../HomeFirstContext';
import { flashSaleCellHeight, LimTimeSplikeCell } from '@/ui/goods/LimTimeSplikeCell';

/**
 * The flash-sale list of the live first home page. On the home page it takes the height of its
 * content and the page scrolls it; `scrollable` lets it scroll on its own.
 */
export const LimTimeSplikeView = observer(function LimTimeSplikeView(props: {
  scrollable: boolean;
}) {
  const logic = HomeFirstContext.useLogic();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // on the home page the list lies below the first screen: rows of a cell's height first
  const cellsDrawn = useDrawnAfterFirstScreen();
  const { fastBuyList } = logic.state;
  const open = (goods: GoodsData) => logic.openGoods(goods);
  const rowSize = sizeStyle(undefined, flashSaleCellHeight(width));
  if (props.scrollable) {
    return (
      // a handful of cells: a scroll view, which keeps FlatList out of the start files
      <ScrollView alwaysBounceVertical testID="flash-sale-list">
        {fastBuyList.map((item, index) => (
          <LimTimeSplikeCell key={`${item.itemid}-${index}`} item={item} onPress={open} />
        ))}
      </ScrollView>
    );
  }
  return (
    <Box testID="flash-sale-list">
      {fastBuyList.map((item, index) =>
        cellsDrawn ? (
          <LimTimeSplikeCell key={`${item.itemid}-${index}`} item={item} onPress={open} />
        ) : (
          <Box key={`${item.itemid}-${index}`} style={[styles.placeholder, rowSize]} />
        ),
      )}
    </Box>
  );
});

const useStyles = themedStyles((c) => ({
  placeholder: { backgroundColor: c.surface },
}));
