/*
 * A button whose label, colours and tappability follow a `CountDown` that the owner passes in. A
 * press dismisses the keyboard and calls `onPress`; starting the count is left to that callback,
 * and without it the button stays tappable. As an observer, it renders again when the count-down
 * values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import type { CountDown } from './CountDown';

/** The SMS code button: "获取验证码" while idle, then the seconds left, untappable meanwhile. */
export const CodeButton = observer(function CodeButton({
  countDown,
  onPress,
  testID,
}: {
  countDown: CountDown;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useColors();
  // Read during render so MobX tracks it: the step from 1 to 0 turns it false and enables the
  // button again.
  const running = countDown.running;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: running }}
      disabled={running}
      onPress={() => {
        // the keyboard would cover the answer's toast
        Keyboard.dismiss();
        onPress();
      }}
      style={[styles.button, { borderColor: running ? colors.divider : colors.primary }]}
      testID={testID}
    >
      <Text
        style={{ color: running ? colors.textMuted : colors.primary, fontSize: fontSize.small() }}
      >
        {countDown.label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: 84,
    alignItems: 'center',
    paddingHorizontal: space.sm(),
    paddingVertical: space.xs(),
    borderWidth: 1,
    borderRadius: radius[14],
  },
});
