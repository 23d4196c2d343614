/*
 * Lays out an icon and a short label in a rounded pressable row and leaves the action to the
 * caller's onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { fontSize, space } from '@/theme/tokens';
import { PILL_FILL, PILL_INK } from '../communityColors';

/** The share and copy buttons: a pale pink pill with a coral icon and label. */
export function Pill(props: {
  /**
   * A function rather than a finished element, so the pill decides size and colour: it passes
   * w(14) and the ink its label uses.
   */
  icon: (size: number, color: string) => ReactNode;
  label: string;
  onPress: () => void;
  /**
   * Required apart from the visible label, since this is the text a screen reader speaks.
   */
  accessibilityLabel: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={styles.pill}
      testID={props.testID}
    >
      {props.icon(w(14), PILL_INK)}
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs(),
    backgroundColor: PILL_FILL,
    borderRadius: w(20),
    paddingHorizontal: space.md(),
    paddingVertical: space.xs() + 2,
  },
  label: { color: PILL_INK, fontSize: fontSize.small() },
});
