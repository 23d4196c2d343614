/*
 * Draws a pressable line of the settings list and keeps no state of its own: texts and the tap
 * handler come from the parent, colours from the theme hook. The background changes while the row
 * is held down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { h } from '@/config/ScreenUtil';
import { fontSize, space, useColors } from '@/theme/tokens';

/** One row of the settings list: its title, an optional grey value and a forward arrow. */
export function SettingRow({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Left undefined, no value text is drawn; an empty string still draws an empty one. Its test id
   * is the row's with "-value" added, as in "setting-cache-value".
   */
  value?: string;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: pressed ? colors.surfaceMuted : colors.surface,
          borderBottomColor: colors.divider,
        },
      ]}
      testID={testID}
    >
      <Text style={[styles.title, { color: colors.text, fontSize: fontSize.body() }]}>{title}</Text>
      {value !== undefined && (
        <Text
          style={{ color: colors.textMuted, fontSize: fontSize.body() }}
          testID={testID === undefined ? undefined : `${testID}-value`}
        >
          {value}
        </Text>
      )}
      <View style={styles.arrow}>
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="m9 5 7 7-7 7" stroke={colors.textMuted} strokeWidth={2} fill="none" />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * The title's flex takes the spare width, which pushes the value and arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(50),
    paddingHorizontal: space.lg(),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
  arrow: { marginLeft: space.sm() },
});
