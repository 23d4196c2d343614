/*
 * Draws a bar with a back button, a title and a slot for an action, padded at the top by the
 * safe-area inset. It keeps no state; a press on the arrow goes straight to Nav.close.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { fontSize, space, useColors } from '@/theme/tokens';

/** The channels' app bar: back arrow, centred title, an optional action on the right. */
export function ChannelAppBar(props: { title: string; action?: ReactNode; elevated?: boolean }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The inset is padding on the outer view while the row inside has its own fixed height, so an
  // inset of 44 makes the bar 44 taller and leaves the row as it is. The elevated variant adds a
  // hairline at the bottom, not a shadow.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: colors.surface },
        props.elevated && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderColor: colors.divider,
        },
      ]}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => Nav.close()}
          style={styles.side}
          testID="app-bar-back"
        >
          <Text style={[styles.arrow, { color: colors.text }]}>‹</Text>
        </Pressable>
        <Text
          style={[styles.title, { color: colors.text }]}
          numberOfLines={1}
          testID="app-bar-title"
        >
          {props.title}
        </Text>
        <View style={[styles.side, styles.action]}>{props.action}</View>
      </View>
    </View>
  );
}

/**
 * Both sides have the same width and the right one is rendered even without an action, which keeps
 * the title centred; changing one side alone would shift it.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { height: w(48), flexDirection: 'row', alignItems: 'center' },
  side: { width: w(64), height: '100%', justifyContent: 'center', paddingHorizontal: space.md() },
  action: { alignItems: 'flex-end' },
  arrow: { fontSize: fontSize.display() * 1.5, lineHeight: fontSize.display() * 1.6 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.heading(), fontWeight: '500' },
});
