/*
 * Lays out a back button, a centred title slot and an optional right slot, with room for further
 * content below them on the same background. The back button closes the page through Nav, and the
 * other slots are supplied by the page. Colours and the top inset are read on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { fontSize, space, useColors } from '@/theme/tokens';

/** The shared app bar's look for a title that is a control (a drop-down) with tabs under it. */
export function PageAppBar({
  title,
  right,
  children,
  testID,
}: {
  /**
   * A plain string is wrapped in a styled single-line text; any other node is drawn as it is and
   * must bring its own colours and text style.
   */
  title: ReactNode;
  right?: ReactNode;
  /** Drawn under the title row on the bar's colour (tab bars). */
  children?: ReactNode;
  testID?: string;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: colors.bar, paddingTop: insets.top }} testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => Nav.close()}
          style={styles.side}
          testID="page-back"
        >
          <Text style={[styles.arrow, { color: colors.onBar, fontSize: fontSize.display() * 1.4 }]}>
            ‹
          </Text>
        </Pressable>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text
              numberOfLines={1}
              style={{ color: colors.onBar, fontSize: fontSize.heading() }}
              testID="page-title"
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={styles.side}>{right}</View>
      </View>
      {children}
    </View>
  );
}

/**
 * The side boxes have a minimum width, not a fixed one, so a wide right control takes room from
 * the title, which then centres in the space that remains.
 */
const styles = StyleSheet.create({
  row: { height: h(48), flexDirection: 'row', alignItems: 'center' },
  side: {
    minWidth: 52,
    height: h(48),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm(),
  },
  arrow: { lineHeight: 36 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
