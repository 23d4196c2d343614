/*
 * Draws the top bar of an account screen from the title it is given, with the back press going
 * straight to Nav.close(). The safe-area inset is added as top padding, so the bar's background
 * also fills the strip above its content.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Nav } from '@/navigation/Nav';
import { fontSize, useColors } from '@/theme/tokens';
import { FormIcon } from '@/ui/form/FormIcon';

/** A plain app bar: back arrow and centred title. */
export function AccountAppBar({ title }: { title: string }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: colors.surface, borderColor: colors.divider },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
        onPress={() => Nav.close()}
        style={styles.back}
        testID="app-bar-back"
      >
        <FormIcon name="back" color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text, fontSize: fontSize.heading() }]}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * The back style is used twice, for the arrow and for an empty view at the other end. Equal
 * 48-wide sides keep the title centred on the screen; change them together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
});
