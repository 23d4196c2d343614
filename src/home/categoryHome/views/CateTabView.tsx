/*
 * Draws one page of the category pager from the list stored under its category id. Mounting asks
 * the logic for that list, and the observer renders again when the answer lands in the shared map.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { radius } from '@/theme/tokens';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import type { TopCatItem } from '@/model/category';
import { GoodsPicture } from '@/ui/GoodsPicture';
import { SubCategoryGrid } from '@/ui/SubCategoryGrid';
import { CategoryHomeContext } from '../CategoryHomeContext';

/** One top category: its picture and the grid of its sub-categories. */
export const CateTabView = observer(function CateTabView(props: {
  category: TopCatItem;
  width: number;
  height: number;
}) {
  const logic = CategoryHomeContext.useLogic();
  const { taobao_cat_id: catId, icon } = props.category;
  // Runs on mount and when the category id changes, not on a mere re-render.
  useEffect(() => logic.pageShown(catId), [logic, catId]);
  // Undefined means no good answer yet and leaves a sized, empty box; an empty list still shows
  // the picture.
  const list = logic.state.subLists.get(catId);
  // Takes off the content's padding of w(8) on both sides: if w(16) is 16, a width of 316 gives
  // cells of 100.
  const cellWidth = (props.width - w(16)) / 3;
  return (
    <View style={{ width: props.width, height: props.height }} testID={`cate-tab-view-${catId}`}>
      {list === undefined ? null : (
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
          <GoodsPicture
            uri={`${GlobalConfig.pictureHostAddress}${icon}`}
            style={[styles.picture, { height: (props.width - w(16)) * 0.4 }]}
          />
          <SubCategoryGrid
            list={list}
            cellWidth={cellWidth}
            cellRatio={0.9}
            pictureSize={w(65)}
            onPress={(sub) => logic.openSubCategory(sub)}
            cellTestID="category-sub-"
            style={styles.grid}
          />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: w(8) },
  picture: { width: '100%', borderRadius: radius[6] },
  grid: { marginTop: w(8) },
});
