import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { fontSize, useColors } from '@/theme/tokens';

export interface AppBarProps {
  title: string;
  /** What the back arrow does; closes the page by default. */
  onBack?: () => void;
  /** Leaves the back arrow out (a tab body). */
  noBack?: boolean;
  /** A control at the right end. */
  right?: ReactNode;
  testID?: string;
}

/** The pages' app bar: back arrow, centred title, an optional control at the right. */
export function AppBar(props: AppBarProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: colors.bar }]}
      testID={props.testID ?? 'app-bar'}
    >
      {props.noBack ? (
        <View style={styles.side} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.side}
          onPress={props.onBack ?? (() => Nav.close())}
          testID="app-bar-back"
        >
          <Text style={[styles.arrow, { color: colors.onBar, fontSize: fontSize.display() * 1.4 }]}>
            ‹
          </Text>
        </Pressable>
      )}
      <Text
        style={[styles.title, { color: colors.onBar, fontSize: fontSize.heading() }]}
        numberOfLines={1}
        testID="app-bar-title"
      >
        {props.title}
      </Text>
      <View style={styles.side}>{props.right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: w(48), height: w(48), alignItems: 'center', justifyContent: 'center' },
  arrow: { lineHeight: w(34) },
  title: { flex: 1, textAlign: 'center' },
});
