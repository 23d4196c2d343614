import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/config/ScreenUtil';
import { Nav } from '@/navigation/Nav';
import { fontSize, useColors } from '@/theme/tokens';

/** The height of the bar's row, under the status-bar inset. */
export function appBarHeight(): number {
  return w(48);
}

export interface AppBarProps {
  /** The title's words, or a control drawn centred in their place (a drop-down). */
  title: ReactNode;
  /** What the back arrow does; closes the page by default. */
  onBack?: () => void;
  /** Leaves the back arrow out (a tab body). */
  noBack?: boolean;
  /** Greys the back arrow out and ignores its taps. */
  backDisabled?: boolean;
  /** A control at the right end. */
  right?: ReactNode;
  /**
   * `bar`: the bar colour; `surface`: text colour on the surface over a divider (the in-app
   * browser); `transparent`: the bar's words over what lies under it (a page's header picture).
   */
  variant?: 'bar' | 'surface' | 'transparent';
  /** Drawn behind the row, over the whole bar (a colour fading in as the page scrolls). */
  backdrop?: ReactNode;
  /** Drawn in the bar after the row (a progress line along its bottom edge, a tab strip). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  backTestID?: string;
  titleTestID?: string;
}

/** The pages' app bar: back arrow, centred title (words or a control), an optional control at the right. */
export function AppBar(props: AppBarProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const variant = props.variant ?? 'bar';
  const ink = variant === 'surface' ? colors.text : colors.onBar;
  const ground =
    variant === 'bar'
      ? { backgroundColor: colors.bar }
      : variant === 'surface'
        ? {
            backgroundColor: colors.surface,
            borderBottomColor: colors.divider,
            borderBottomWidth: StyleSheet.hairlineWidth,
          }
        : undefined;
  return (
    <View
      style={[{ paddingTop: insets.top }, ground, props.style]}
      testID={props.testID ?? 'app-bar'}
    >
      {props.backdrop}
      <View style={styles.row}>
        {props.noBack ? (
          <View style={styles.side} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.side}
            disabled={props.backDisabled}
            onPress={props.onBack ?? (() => Nav.close())}
            testID={props.backTestID ?? 'app-bar-back'}
          >
            <Text
              style={[
                styles.arrow,
                {
                  color: props.backDisabled ? colors.textMuted : ink,
                  fontSize: fontSize.display() * 1.4,
                },
              ]}
            >
              ‹
            </Text>
          </Pressable>
        )}
        {typeof props.title === 'string' ? (
          <Text
            style={[styles.title, { color: ink, fontSize: fontSize.heading() }]}
            numberOfLines={1}
            testID={props.titleTestID ?? 'app-bar-title'}
          >
            {props.title}
          </Text>
        ) : (
          <View style={styles.titleControl}>{props.title}</View>
        )}
        <View style={styles.side}>{props.right}</View>
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: w(48), height: w(48), alignItems: 'center', justifyContent: 'center' },
  arrow: { lineHeight: w(34) },
  title: { flex: 1, textAlign: 'center' },
  titleControl: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
