/*
 * Maps a list of names to pressable tabs and marks the one at the selected index. The strip keeps
 * no selection of its own: a press only reports its index, and the mark moves once the parent
 * passes a new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h } from '@/config/ScreenUtil';
import { fontSize, space, useColors, radius } from '@/theme/tokens';

/** A row of equal tabs with an underline under the chosen one. */
export function TabStrip({
  names,
  selected,
  onSelect,
  onBar = false,
  testID,
}: {
  /**
   * Each name is also the React key of its tab, so the names must be unique.
   */
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Drawn on the app bar's colour rather than on a surface. */
  onBar?: boolean;
  testID: string;
}) {
  const colors = useColors();
  // On the app bar both states share one colour, so the chosen tab stands out by its weight, its
  // underline and the 0.8 opacity of the others.
  const on = onBar ? colors.onBar : colors.primary;
  const off = onBar ? colors.onBar : colors.textSecondary;
  return (
    <View
      role="tablist"
      style={[styles.bar, { backgroundColor: onBar ? colors.bar : colors.surface }]}
      testID={testID}
    >
      {names.map((name, index) => {
        // An index outside the list matches no tab and leaves them all unmarked. The underline is
        // there for each tab, transparent when not chosen, so labels do not shift on selection.
        const chosen = index === selected;
        return (
          <Pressable
            key={name}
            role="tab"
            aria-selected={chosen}
            aria-label={name}
            onPress={() => onSelect(index)}
            style={styles.tab}
            testID={`${testID}-${index}`}
          >
            <Text
              style={{
                color: chosen ? on : off,
                fontSize: fontSize.body(),
                fontWeight: chosen ? '600' : '400',
                opacity: chosen || !onBar ? 1 : 0.8,
              }}
            >
              {name}
            </Text>
            <View style={[styles.line, { backgroundColor: chosen ? on : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: h(42) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.xs() },
  line: { height: 2, width: 28, borderRadius: radius[1] },
});
