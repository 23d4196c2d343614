/*
 * Draws a modal list of playback speeds over a scrim and reports the user's action through two
 * callbacks. It keeps no state of its own: the caller holds both the visibility and the current
 * speed, so a tapped row gets its check only once the caller passes the new `current` back. A tap
 * on a row calls `onChoose`, and hiding the menu afterwards is up to the caller through `visible`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import { CheckIcon } from '../views/icons';
import { PLAYBACK_SPEEDS, speedLabel } from './playbackRules';

/** The eight speeds, the current one marked; a tap outside closes without a change. */
export function SpeedMenu(props: {
  visible: boolean;
  current: number;
  onChoose: (speed: number) => void;
  onClose: () => void;
}) {
  const colors = useColors();
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose} animationType="fade">
      <Pressable
        style={[styles.scrim, { backgroundColor: colors.scrim }]}
        onPress={props.onClose}
        testID="speed-menu-scrim"
      >
        <View style={[styles.menu, { backgroundColor: colors.surface }]} testID="speed-menu">
          {PLAYBACK_SPEEDS.map((speed) => {
            // The match is exact, so a `current` that is not in the list, such as 1.25, leaves
            // every row unmarked.
            const marked = speed === props.current;
            return (
              <Pressable
                key={speed}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: marked }}
                onPress={() => props.onChoose(speed)}
                style={styles.item}
                testID={`speed-${speedLabel(speed)}`}
              >
                <View style={styles.mark}>
                  {marked && <CheckIcon size={w(18)} color={colors.primary} />}
                </View>
                <Text style={[styles.label, { color: colors.text }]}>{speedLabel(speed)}</Text>
              </Pressable>
            );
          })}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * `mark` keeps its width when it holds no check, so the labels line up in all rows.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: { width: w(180), borderRadius: radius[8], paddingVertical: space.xs() },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg() },
  mark: { width: w(28) },
  label: { fontSize: fontSize.title() },
});
