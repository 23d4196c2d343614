/*
 * Draws a coloured title bar and, separately, a text button made to sit in its action slot. The
 * bar handles going back itself through Nav, while the action is whatever element the page passes
 * in, with its own press handler. Both parts take the same foreground colour from the theme, so
 * they match on the bar.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h, w } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { fontSize, space, useColors } from '@/theme/tokens';

/** The bar of the account pages: back, the title and one action, white on the primary colour. */
export function MeAppBar({
  title,
  action,
  back = true,
  testID,
}: {
  title: string;
  action?: ReactNode;
  /**
   * False removes the button but not the box around it, so the title does not move.
   */
  back?: boolean;
  testID?: string;
}) {
  const colors = useColors();
  // The top inset is padding on the outer view: the bar's colour reaches behind the status bar
  // while the row below keeps its full height.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: colors.primary, paddingTop: insets.top }} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>
          {back && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              onPress={() => Nav.close()}
              testID="app-bar-back"
            >
              <Text style={[styles.arrow, { color: colors.onPrimary }]}>‹</Text>
            </Pressable>
          )}
        </View>
        <Text
          style={[styles.title, { color: colors.onPrimary, fontSize: fontSize.heading() }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{action}</View>
      </View>
    </View>
  );
}

/** A text action of the bar ("保存"). */
export function BarTextAction({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress} testID={testID}>
      <Text style={{ color: colors.onPrimary, fontSize: fontSize.title() }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both side boxes have the same fixed width, which keeps the title centred whether or not they
 * hold anything. The arrow's line height is slightly larger than its font size, so for a display
 * size of 20 they are 30 and 28.
 */
const styles = StyleSheet.create({
  row: { height: h(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md() },
  side: { width: w(64), flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  arrow: { fontSize: fontSize.display() * 1.4, lineHeight: fontSize.display() * 1.5 },
});
