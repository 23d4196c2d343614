import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { fontSize, space, useColors } from '@/theme/tokens';
import filterIcon from '../../../../assets/normal/home_shuaixuan.png';
import { isChipLit, SORT_CHIPS } from '../channelLists';
import type { CategoryTab } from '../NewTaoKeCategoryLogic';

/** The four sort chips of a channel tab; a tap reloads the tab's first page. */
export const SortSelectedView = observer(function SortSelectedView({ tab }: { tab: CategoryTab }) {
  const colors = useColors();
  return (
    <View style={[styles.row, { backgroundColor: colors.surface }]} testID="sort-chips">
      {SORT_CHIPS.map((chip) => {
        const lit = isChipLit(tab.indexSelected, chip.index);
        return (
          <Pressable
            key={chip.label}
            role="button"
            aria-selected={lit}
            style={styles.chip}
            onPress={() => tab.tapChip(chip.index)}
            testID={`sort-chip-${chip.index}`}
          >
            <Image source={filterIcon} style={styles.icon} contentFit="contain" />
            <Text style={[styles.label, { color: lit ? colors.danger : colors.text }]}>
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: space.sm() },
  chip: { flexDirection: 'row', alignItems: 'center', gap: w(2), paddingHorizontal: space.xs() },
  icon: { width: w(16), height: w(16) },
  label: { fontSize: fontSize.body() },
});
