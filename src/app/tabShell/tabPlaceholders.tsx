/*
 * Draws the names of the given tabs as a plain scrolling column, without needing the category
 * page's own file. Rows are keyed by taobao_cat_id, so two tabs with the same id would clash.
 */
import { ScrollView, Text } from 'react-native';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, spacePx } from '@/theme/tokens';
import type { TopCatItem } from '@/model/category';

// Stands in for the category tab until its page lands.

export function CategoryTabPlaceholder({ tabs }: { tabs: readonly TopCatItem[] }) {
  const styles = useStyles();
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

/**
 * Only the name's colour comes from the theme.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  list: { padding: spacePx[16], gap: spacePx[12] },
  name: { fontSize: sp(15), color: c.textNeutral },
}));
