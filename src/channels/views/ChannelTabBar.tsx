/*
 * Draws tabs in a horizontally scrolling row and reports a tap by index. The component is
 * controlled: it stores no selection, so a tap changes nothing on screen until the caller passes a
 * new selected value.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { fontSize, space, useColors } from '@/theme/tokens';

export interface ChannelTab {
  /**
   * Serves as the React key and as part of the tab's testID, so it must be unique within one bar.
   */
  key: string;
  label: string;
}

/**
 * A scrollable row of tab labels; the chosen one is drawn in `selectedColor` over an
 * indicator. `renderIcon` puts a picture above a label.
 */
export function ChannelTabBar(props: {
  tabs: readonly ChannelTab[];
  /**
   * An index into tabs, not a key. A value outside the list simply leaves all tabs unselected.
   */
  selected: number;
  /**
   * Also called when the tab already selected is tapped, so a caller that reloads on selection
   * must compare first.
   */
  onSelect: (index: number) => void;
  selectedColor?: string;
  /** The indicator's colour when it differs from the chosen label's. */
  indicatorColor?: string;
  renderIcon?: (index: number, selected: boolean) => ReactNode;
  testID?: string;
}) {
  const colors = useColors();
  // Used for the label and, unless indicatorColor is given, for the indicator. With neither colour
  // passed, both use the theme's danger colour.
  const accent = props.selectedColor ?? colors.danger;
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface }]} testID={props.testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {props.tabs.map((tab, index) => {
          const selected = index === props.selected;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-selected={selected}
              onPress={() => props.onSelect(index)}
              style={styles.tab}
              testID={`tab-${tab.key}`}
            >
              {props.renderIcon?.(index, selected)}
              <Text
                style={[
                  styles.label,
                  { color: selected ? accent : colors.text },
                  selected && styles.selected,
                ]}
                numberOfLines={2}
              >
                {tab.label}
              </Text>
              <View
                style={[
                  styles.indicator,
                  selected && { backgroundColor: props.indicatorColor ?? accent },
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The indicator keeps its height on unselected tabs and only lacks a background there, so a
 * selection does not move the labels vertically. flex-end sets the content at the bottom of a tab,
 * which keeps the indicators level when labels wrap to two lines or differ in height.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  tab: {
    paddingHorizontal: space.md(),
    paddingTop: space.sm(),
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: w(40),
  },
  label: { fontSize: fontSize.body(), textAlign: 'center' },
  selected: { fontWeight: '600' },
  indicator: { marginTop: space.xs(), height: w(3), alignSelf: 'stretch', borderRadius: w(2) },
});
