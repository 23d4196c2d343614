/*
 * Lays a card with the choices camera, library and cancel at the bottom of the screen and reports
 * the tap to its caller; it keeps no state and picks nothing itself. Where there is no camera, an
 * empty row of the same height takes the place of the camera entry, so the card keeps its size.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { h } from '@/config/ScreenUtil';
import { fontSize, space, useColors, radius } from '@/theme/tokens';
import type { AvatarSource } from './pickAvatarPicture';

/** Phones take a photograph; every system can choose from its pictures. */
export const CAMERA_AVAILABLE = Platform.OS === 'ios' || Platform.OS === 'android';

/** The sheet at the bottom that asks where the new avatar comes from. */
export function AvatarSheet({
  onPick,
  onCancel,
}: {
  /**
   * Choosing a source does not close the sheet; the caller has to do that.
   */
  onPick: (source: AvatarSource) => void;
  /**
   * Called by the cancel entry and by a tap on the area above the card.
   */
  onCancel: () => void;
}) {
  const colors = useColors();
  const text = { color: colors.text, fontSize: fontSize.title() };
  return (
    <View style={styles.screen} pointerEvents="box-none" testID="avatar-sheet">
      <Pressable style={styles.outside} accessibilityLabel="关闭" onPress={onCancel} />
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        {CAMERA_AVAILABLE ? (
          <Pressable
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => onPick('camera')}
            testID="avatar-camera"
          >
            <Text style={text}>拍照</Text>
          </Pressable>
        ) : (
          <View style={styles.entry} />
        )}
        <View style={[styles.line, { backgroundColor: colors.divider }]} />
        <Pressable
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => onPick('library')}
          testID="avatar-library"
        >
          <Text style={text}>从手机相册中选择</Text>
        </Pressable>
        <View style={[styles.gap, { backgroundColor: colors.background }]} />
        <Pressable
          accessibilityRole="button"
          style={styles.entry}
          onPress={onCancel}
          testID="avatar-cancel"
        >
          <Text style={text}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The outside area takes all the height the card leaves, which makes that whole space a way to
 * cancel. The full-screen container uses box-none, so it catches no touches itself and only its
 * children do.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
  outside: { flex: 1 },
  card: { margin: space.sm(), borderRadius: radius[4], overflow: 'hidden' },
  entry: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth * 2 },
  gap: { height: space.sm() },
});
