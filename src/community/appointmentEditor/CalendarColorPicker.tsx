/*
 * Shows a list of colours as radio rows in an overlay card and reports the chosen index to the
 * caller. The list component keeps the visible mark, while the opening function owns the card's id
 * and the delayed closing. The caller's handler runs at the tap, before the card goes away.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import { overlay } from '@/ui/overlay/OverlayStore';

/** How long the marked row shows before the dialog closes. */
export const COLOR_CLOSE_MS = 200;

/**
 * Names are matched to colours by position, so both lists need the same order and length. The
 * colour string is also the row's key and must not occur twice.
 */
function ColorList(props: {
  colors: readonly string[];
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const tokens = useColors();
  // Kept locally because the card's element is created once with the opening selection; later
  // changes at the caller do not reach it, so a tap must move the mark itself.
  const [marked, setMarked] = useState(props.selected);
  return (
    <View
      style={[
        styles.list,
        { backgroundColor: tokens.surface },
        GlobalConfig.isDesktopDevice && styles.desktop,
      ]}
      testID="color-picker"
    >
      {props.colors.map((color, i) => (
        <Pressable
          key={color}
          accessibilityRole="radio"
          accessibilityState={{ checked: i === marked }}
          onPress={() => {
            setMarked(i);
            props.onSelect(i);
          }}
          style={styles.row}
          testID={`color-${i}`}
        >
          <View
            style={[styles.dot, { borderColor: color }, i === marked && { backgroundColor: color }]}
          />
          <Text style={[styles.name, { color: tokens.text }]}>{props.names[i]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The nine colours in a dialog; a tap outside closes it without a change. A tap on a row marks
 * it, hands its index over, and closes the dialog a moment later.
 */
export function openCalendarColorPicker(
  colors: readonly string[],
  names: readonly string[],
  selected: number,
  onSelect: (index: number) => void,
): void {
  // Lets only the first tap start the timer. A second tap within the 200 ms still moves the mark
  // and reports its index, so the last tap wins, but it does not delay the closing.
  let closing = false;
  const id = overlay.showCard(
    <ColorList
      colors={colors}
      names={names}
      selected={selected}
      onSelect={(index) => {
        onSelect(index);
        if (closing) return;
        closing = true;
        setTimeout(() => overlay.close(id), COLOR_CLOSE_MS);
      }}
    />,
    true,
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginHorizontal: space.xl(), borderRadius: radius[8] },
  desktop: { width: 500, height: 450, alignSelf: 'center' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg() },
  dot: { width: w(20), height: w(20), borderRadius: w(10), borderWidth: 2 },
  name: { marginLeft: space.md(), fontSize: fontSize.title() },
});
