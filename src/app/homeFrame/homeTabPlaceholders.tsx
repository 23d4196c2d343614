import { StyleSheet, View } from 'react-native';
import type { TopCatItem } from '@/model/category';

// Stand in for the first home page and the category pages until the home feed lands; each
// is an empty view.

export function HomeFirstPlaceholder() {
  return <View style={styles.fill} testID="home-first-page" />;
}

export function CatePlaceholder({ item }: { item: TopCatItem }) {
  return <View style={styles.fill} testID={`cate-page-${item.taobao_cat_id}`} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
