import { observer } from 'mobx-react-lite';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import type { GoodsData } from '@/model/goods';
import { themedStyles } from '@/theme/tokens';
import { useDrawnAfterFirstScreen } from '@/ui/belowFirstScreen';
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
    <View testID="flash-sale-list">
      {fastBuyList.map((item, index) =>
        cellsDrawn ? (
          <LimTimeSplikeCell key={`${item.itemid}-${index}`} item={item} onPress={open} />
        ) : (
          <View
            key={`${item.itemid}-${index}`}
            style={[styles.placeholder, { height: flashSaleCellHeight(width) }]}
          />
        ),
      )}
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  placeholder: { backgroundColor: c.surface },
}));
