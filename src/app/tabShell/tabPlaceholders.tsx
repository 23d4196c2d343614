import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TopCatItem } from '@/model/category';

// Stand in for the category tab and the me tab until their pages land.

export function CategoryTabPlaceholder({ tabs }: { tabs: readonly TopCatItem[] }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="category-tab">
      {tabs.map((tab) => (
        <Text key={tab.taobao_cat_id} style={styles.name}>
          {tab.name}
        </Text>
      ))}
    </ScrollView>
  );
}

export function MeTabPlaceholder() {
  return <View style={styles.fill} testID="me-tab" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  name: { fontSize: 15, color: '#333333' },
});
