/*
 * Draws a controlled check box: the caller holds the flag and changes it in onToggle, so a press
 * alters nothing on screen until new props arrive. The tick is mounted only while checked.
 */
import { Pressable, Text, View } from 'react-native';
import { sp } from '@/config/ScreenUtil';
import { RED_GROUND } from '@/theme/brand';
import { themedStyles, radius } from '@/theme/tokens';

/** A square check box, red when checked. */
export function CheckBox(props: { checked: boolean; onToggle: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked }}
      aria-checked={props.checked}
      onPress={props.onToggle}
      hitSlop={6}
      testID={props.testID}
    >
      <View style={[styles.box, props.checked && styles.on]}>
        {props.checked && <Text style={styles.tick}>✓</Text>}
      </View>
    </Pressable>
  );
}

/**
 * The border takes 2 of the 18 units on each side, which leaves 14 inside; the tick's lineHeight
 * of 14 fills exactly that.
 */
const useStyles = themedStyles((c) => ({
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: c.textMuted,
    borderRadius: radius[2],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
  // white on this red reads in either scheme
  on: { backgroundColor: RED_GROUND, borderColor: RED_GROUND },
  tick: { color: c.onPrimary, fontSize: sp(12), lineHeight: 14 },
}));
