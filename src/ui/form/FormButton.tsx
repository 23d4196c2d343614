import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { h } from '@/config/ScreenUtil';
import { fontSize, space, useColors, radius } from '@/theme/tokens';

/** The wide submit button of a form: white text on the primary colour. */
export function FormButton({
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
      onPress={() => {
        // the keyboard would cover the answer's toast
        Keyboard.dismiss();
        onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.primary, opacity: pressed ? 0.8 : 1 },
      ]}
      testID={testID}
    >
      <Text style={{ color: colors.onPrimary, fontSize: fontSize.title() }}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: h(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius[22],
    marginTop: space.xl(),
  },
});
