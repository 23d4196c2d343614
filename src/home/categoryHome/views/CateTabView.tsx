import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GlobalConfig } from '@/config/GlobalConfig';
import { GlobalStyle } from '@/config/GlobalStyle';
import { w } from '@/config/ScreenUtil';
import type { TopCatItem } from '@/model/category';
import { GoodsPicture } from '../../views/GoodsPicture';
import { CategoryHomeContext } from '../CategoryHomeContext';

/** One top category: its picture and the grid of its sub-categories. */
export const CateTabView = observer(function CateTabView(props: {
  category: TopCatItem;
  width: number;
  height: number;
}) {
  const logic = CategoryHomeContext.useLogic();
  const { taobao_cat_id: catId, icon } = props.category;
  useEffect(() => logic.pageShown(catId), [logic, catId]);
  const list = logic.state.subLists.get(catId);
  const cellWidth = (props.width - w(16)) / 3;
  return (
    <View style={{ width: props.width, height: props.height }} testID={`cate-tab-view-${catId}`}>
      {list === undefined ? null : (
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
          <GoodsPicture
            uri={`${GlobalConfig.pictureHostAddress}${icon}`}
            style={[styles.picture, { height: (props.width - w(16)) * 0.4 }]}
          />
          <View style={styles.grid}>
            {list.map((sub, index) => (
              <Pressable
                key={`${sub.taobao_cat_id}-${index}`}
                style={[styles.cell, { width: cellWidth, height: cellWidth / 0.9 }]}
                onPress={() => logic.openSubCategory(sub)}
                testID={`category-sub-${sub.taobao_cat_id}`}
              >
                <GoodsPicture
                  uri={`${GlobalConfig.pictureHostAddress}${sub.icon}`}
                  style={styles.subPicture}
                />
                <Text numberOfLines={1} style={GlobalStyle.textStyle12}>
                  {sub.name}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: w(8) },
  picture: { width: '100%', borderRadius: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(8) },
  cell: { alignItems: 'center', justifyContent: 'center', gap: w(4) },
  subPicture: { width: w(65), height: w(65) },
});
