/*
 * Draws a surface-coloured strip with a hairline below it and one row of three parts: a back
 * button, the title and a slot for the action. A press on the arrow goes straight to Nav.close(),
 * so the bar keeps no state and a page supplies only its title and action.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { fontSize, space, useColors } from '@/theme/tokens';

/** The content pages' bar: back, a centred title, and an optional action at the right. */
export function ContentAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const colors = useColors();
  // The top inset becomes padding of the outer view, so the row keeps its full w(48) height below
  // the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: colors.surface, borderColor: colors.divider },
      ]}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="app-bar-back"
          onPress={() => Nav.close()}
          style={styles.side}
        >
          <Text style={[styles.arrow, { color: colors.text }]}>‹</Text>
        </Pressable>
        <Text
          style={[styles.title, { color: colors.text }]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="app-bar-title"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.action]}>{action}</View>
      </View>
    </View>
  );
}

/**
 * Both sides have the same width even when no action is given, which keeps the flexible title
 * centred on the screen.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { height: w(48), flexDirection: 'row', alignItems: 'center' },
  side: { width: w(56), height: '100%', justifyContent: 'center', paddingHorizontal: space.md() },
  action: { alignItems: 'flex-end' },
  arrow: { fontSize: fontSize.display() * 1.5, lineHeight: fontSize.display() * 1.6 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.heading(), fontWeight: '500' },
});
