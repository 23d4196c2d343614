/*
 * Draws one scrollable column of labels and reports the row that ends up in the middle band. The
 * parent owns the selection: a settled scroll or a tap only calls onSelect, and a changed selected
 * prop then scrolls the list to that row. Each scroll event restarts one timer, so a row is worked
 * out only after the events have paused for SETTLE_MS.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, spacePx } from '@/theme/tokens';

export const ROW_HEIGHT = 32;
export const WHEELS_HEIGHT = 216;
/**
 * Space above and below the rows, (216 - 32) / 2 = 92, which is also the band's top. It lets the
 * first and last rows reach the band and puts row n in it at offset n * 32.
 */
const PAD = (WHEELS_HEIGHT - ROW_HEIGHT) / 2;
const SETTLE_MS = 120;

/**
 * One wheel: rows snap to the band in the middle. The selection is taken once scrolling
 * has settled, so it works the same with touch, a mouse wheel or a tap on a row.
 */
export function Wheel(props: {
  rows: readonly string[];
  selected: number;
  onSelect: (row: number) => void;
  testID?: string;
}) {
  const styles = useStyles();
  const { rows, selected, onSelect } = props;
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Also runs for a new rows array, since a refilled wheel may keep its index and must still be
  // scrolled to it.
  useEffect(() => {
    ref.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false });
  }, [selected, rows]);

  // Without this a pending timer could call onSelect after the wheel is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // An offset of 75 gives 75 / 32 = 2.34, so row 2, and the list moves to 64. The clamp covers
      // overscroll; with no rows it yields 0, which the length check below keeps from being
      // reported.
      const row = Math.max(0, Math.min(rows.length - 1, Math.round(y / ROW_HEIGHT)));
      ref.current?.scrollTo({ y: row * ROW_HEIGHT, animated: true });
      if (row !== selected && rows.length > 0) onSelect(row);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.wheel} testID={props.testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: PAD }}
      >
        {rows.map((label, row) => (
          <Pressable
            key={`${row}-${label}`}
            style={styles.row}
            accessibilityRole="button"
            accessibilityState={{ selected: row === selected }}
            onPress={() => {
              if (row !== selected) onSelect(row);
            }}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, row === selected ? styles.selected : styles.other]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  wheel: { flex: 1, height: WHEELS_HEIGHT, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: c.outline,
  },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacePx[4],
  },
  text: { fontSize: sp(16) },
  selected: { color: c.textStrong },
  other: { color: c.textQuiet },
}));
