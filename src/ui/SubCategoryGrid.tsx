import { StyleSheet, Text, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import type { TopCatItem } from '@/model/category';
import { GoodsPicture } from './GoodsPicture';
import { useTextStyles } from './textStyles';

/** A wrapping grid of sub-categories: each its picture over its name; a tap is the page's. */
export function SubCategoryGrid(props: {
  list: readonly TopCatItem[];
  cellWidth: number;
  /** Cell width to height. */
  cellRatio: number;
  pictureSize: number;
  onPress: (sub: TopCatItem) => void;
  /** The test id of each cell is this prefix and the sub-category's id. */
  cellTestID: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { cellWidth, pictureSize } = props;
  const text = useTextStyles();
  return (
    <View style={[styles.grid, props.style]} testID={props.testID}>
      {props.list.map((sub, index) => (
        <Pressable
          key={`${sub.taobao_cat_id}-${index}`}
          style={[styles.cell, { width: cellWidth, height: cellWidth / props.cellRatio }]}
          onPress={() => props.onPress(sub)}
          testID={`${props.cellTestID}${sub.taobao_cat_id}`}
        >
          <GoodsPicture
            uri={`${GlobalConfig.pictureHostAddress}${sub.icon}`}
            style={{ width: pictureSize, height: pictureSize }}
          />
          <Text numberOfLines={1} style={text.small}>
            {sub.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', gap: w(4) },
});
