import { Pressable, StyleSheet, Text } from 'react-native';
import { fontSize, space, useColors } from '@/theme/tokens';

/** The plain text button at the end of a code field of the account changes: no count-down. */
export function SendCodeButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <Text style={{ color: colors.primary, fontSize: fontSize.body() }}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: space.sm(), paddingVertical: space.xs() },
});
