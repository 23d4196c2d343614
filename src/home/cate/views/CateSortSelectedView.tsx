import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlobalColor } from '@/config/GlobalColor';
import { sp, w } from '@/config/ScreenUtil';
import { CateContext } from '../CateContext';
import filterIcon from '../../../../assets/normal/home_shuaixuan.png';
import { isChipSelected, SORT_CHIPS } from '../sortChips';

/** The four sort chips; a second tap on a chip turns its order round. */
export const CateSortSelectedView = observer(function CateSortSelectedView() {
  const logic = CateContext.useLogic();
  const { indexSelected } = logic.state;
  return (
    <View style={styles.row}>
      {SORT_CHIPS.map((chip) => {
        const selected = isChipSelected(chip.index, indexSelected);
        return (
          <Pressable
            key={chip.label}
            role="button"
            aria-selected={selected}
            style={styles.chip}
            onPress={() => logic.tapChip(chip.index)}
            testID={`sort-chip-${chip.index}`}
          >
            <Image source={filterIcon} style={styles.icon} />
            <Text style={[styles.label, { color: selected ? '#F44336' : GlobalColor.blackColor }]}>
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: w(8) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: w(2), paddingHorizontal: w(6) },
  icon: { width: 16, height: 16 },
  label: { fontSize: sp(14) },
});
