import { Pressable, Text } from 'react-native';
import { fontSize, useColors } from '@/theme/tokens';

/** A text control at the right end of the app bar ("保存"). */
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
      <Text style={{ color: colors.onBar, fontSize: fontSize.title() }}>{label}</Text>
    </Pressable>
  );
}
