/*
 * Draws a bottom sheet with one wheel per column and holds the selection as one row index per
 * wheel. Turning a wheel passes its row to data.select, which returns the whole new selection, and
 * the next render derives the columns from it, so one turn can refill or shorten other wheels.
 * Nothing is handed over until the confirm button passes on the indexes; the cancel button, a
 * press above the sheet and a downward drag all end in onCancel. The sheet does not hide itself,
 * so the caller has to remove it in both callbacks.
 */
import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, radius, spacePx } from '@/theme/tokens';
import { textStyleFor } from '@/theme/fonts';
import { useTheme } from '@/theme/ThemeContext';
import type { PickerData } from './pickerData';
import { WHEELS_HEIGHT, Wheel } from './Wheel';

/**
 * The downward travel at release must exceed this: 60 leaves the sheet open, 61 closes it.
 */
const DRAG_CLOSE = 60;

/** The bottom sheet: "取消", the title, "确定", and the wheels below. */
export function PickerSheet(props: {
  data: PickerData;
  title?: string;
  onConfirm: (selected: number[]) => void;
  onCancel: () => void;
}) {
  const styles = useStyles();
  const { data, onCancel } = props;
  const theme = useTheme();
  const [selected, setSelected] = useState<number[]>(() => [...data.initial]);
  const columns = data.columns(selected);
  // Created once and kept for the sheet's life, so it calls the onCancel received on the first
  // render.
  const [drag] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a mostly downward move: dy 20 with dx 5 qualifies, while a tap
      // or a sideways swipe does not, so presses still reach the buttons.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE) onCancel();
      },
    }),
  );
  const titleStyle = textStyleFor(theme.textTheme.titleLarge);

  return (
    <View style={styles.screen} pointerEvents="box-none" testID="picker-sheet">
      <Pressable
        style={styles.outside}
        accessibilityLabel="关闭"
        testID="picker-outside"
        onPress={onCancel}
      />
      <View style={styles.sheet} {...drag.panHandlers}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" testID="picker-cancel" onPress={onCancel}>
            <Text style={styles.button}>取消</Text>
          </Pressable>
          <Text style={[titleStyle, styles.title]} numberOfLines={1}>
            {props.title ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="picker-confirm"
            onPress={() => props.onConfirm(selected)}
          >
            <Text style={styles.button}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {columns.map((rows, wheel) => (
            <Wheel
              key={wheel}
              testID={`picker-wheel-${wheel}`}
              rows={rows}
              selected={selected[wheel] ?? 0}
              onSelect={(row) => setSelected((s) => data.select(s, wheel, row))}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: radius[8],
    borderTopRightRadius: radius[8],
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacePx[16],
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  button: { color: c.textStrong, fontSize: sp(16), padding: spacePx[4] },
  title: { flex: 1, textAlign: 'center', fontSize: sp(20) },
  wheels: { flexDirection: 'row', height: WHEELS_HEIGHT, backgroundColor: c.surface },
}));
