/*
 * Draws a ready-made text inside a bordered pill, or nothing when the text is undefined.
 */
import { Text, View } from 'react-native';
import { themedStyles, radius } from '@/theme/tokens';
import { sp } from '@/config/ScreenUtil';

/** The sold count in a red-bordered pill. */
export function SoldPill({ text }: { text: string | undefined }) {
  const styles = useStyles();
  // An empty string is not undefined and would still draw the border.
  if (text === undefined) return null;
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its text instead of stretching it across a column.
 */
const useStyles = themedStyles((c) => ({
  pill: {
    alignSelf: 'flex-start',
    borderColor: c.danger,
    borderWidth: 1.5,
    borderRadius: radius[20],
  },
  text: { color: c.danger, fontSize: sp(14) },
}));
