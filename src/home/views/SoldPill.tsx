/*
 * Draws a text inside a rounded outline, or nothing when there is no text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { sp } from '@/config/ScreenUtil';

/** The sold count in a red-bordered pill. */
export function SoldPill({ text }: { text: string | undefined }) {
  // An empty string is not undefined and still draws the pill.
  if (text === undefined) return null;
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Without alignSelf the pill would stretch across a column parent instead of fitting its text.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderColor: '#F44336',
    borderWidth: 1.5,
    borderRadius: 20,
  },
  text: { color: '#F44336', fontSize: sp(14) },
});
