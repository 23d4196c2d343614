import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GlobalColor } from '@/config/GlobalColor';
import { sp } from '@/config/ScreenUtil';
import { SearchListContext } from '../SearchListContext';
import filterIcon from '../../../../assets/normal/home_shuaixuan.png';
import { isChipChosen, SORT_CHIPS } from '../searchSort';

/** The sort chips of the Taobao results, spread over the width. */
export const SortSearchView = observer(function SortSearchView() {
  const logic = SearchListContext.useLogic();
  const { indexSelected } = logic.state;
  return (
    <View style={styles.row} testID="sort-chips">
      {SORT_CHIPS.map((label, chip) => {
        const chosen = isChipChosen(indexSelected, chip);
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            aria-selected={chosen}
            accessibilityLabel={label}
            onPress={() => logic.chipTapped(chip)}
            style={styles.chip}
            testID={`sort-chip-${chip}`}
          >
            <Image source={filterIcon} style={styles.icon} />
            <Text style={[styles.label, { color: chosen ? '#F44336' : GlobalColor.blackColor }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  icon: { width: 16, height: 16, marginRight: 2 },
  label: { fontSize: sp(14) },
});
