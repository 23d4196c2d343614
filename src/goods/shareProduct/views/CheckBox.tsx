import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlobalColor } from '@/config/GlobalColor';

/** A square check box, red when checked. */
export function CheckBox(props: { checked: boolean; onToggle: () => void; testID: string }) {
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

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  on: { backgroundColor: GlobalColor.redBgColor, borderColor: GlobalColor.redBgColor },
  tick: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
});
