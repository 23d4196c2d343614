import { Picture } from '@/ui/picture/Picture';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { fontSize, space, useColors } from '@/theme/tokens';
import filterIcon from '../../assets/normal/home_shuaixuan.png';

export interface SortChip {
  label: string;
  /** The chip's number in its page's sort rules; also names its test id. */
  key: number;
}

/**
 * A row of sort chips spread over the width, each with the filter mark before its label. What
 * a tap does and which chip shows as chosen are the page's own sort rules.
 */
export function SortChips(props: {
  chips: readonly SortChip[];
  isChosen: (key: number) => boolean;
  onTap: (key: number) => void;
  /** The row's ground; none by default (the ground under it shows). */
  background?: string;
  /** The label colour of a chip not chosen; the text token by default. */
  labelColor?: string;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <View
      style={[styles.row, props.background !== undefined && { backgroundColor: props.background }]}
      testID={props.testID ?? 'sort-chips'}
    >
      {props.chips.map((chip) => {
        const chosen = props.isChosen(chip.key);
        return (
          <Pressable
            key={chip.label}
            role="button"
            aria-selected={chosen}
            accessibilityLabel={chip.label}
            style={styles.chip}
            onPress={() => props.onTap(chip.key)}
            testID={`sort-chip-${chip.key}`}
          >
            <Picture source={filterIcon} style={styles.icon} contentFit="contain" />
            <Text
              style={[
                styles.label,
                { color: chosen ? colors.danger : (props.labelColor ?? colors.text) },
              ]}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: space.sm() },
  chip: { flexDirection: 'row', alignItems: 'center', gap: w(2), paddingHorizontal: space.xs() },
  icon: { width: w(16), height: w(16) },
  label: { fontSize: fontSize.body() },
});
