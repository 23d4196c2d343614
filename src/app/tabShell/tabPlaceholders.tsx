import { ScrollView, StyleSheet, Text } from 'react-native';
import type { TopCatItem } from '@/model/category';

// Stands in for the category tab until its page lands.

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  name: { fontSize: 15, color: '#333333' },
});
