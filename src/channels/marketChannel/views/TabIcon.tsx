/*
 * Shows a tab's icon from the picture host, or a round text mark when there is no icon or loading
 * it fails.
 */
import { Picture } from '@/ui/picture/Picture';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/config/ScreenUtil';
import { fontSize, useColors } from '@/theme/tokens';
import { picDefault } from '@/ui/placeholders';

/** A channel tab's icon from the picture host; a drawn "精" mark when it cannot be loaded. */
export function TabIcon(props: { icon: string | undefined; selected: boolean }) {
  const colors = useColors();
  // Once set, this stays true until the component is remounted; a new icon passed to the same
  // instance is not tried.
  const [failed, setFailed] = useState(false);
  // An undefined or empty icon goes straight to the mark without a request; only the mark's colour
  // follows the selection.
  if (failed || !props.icon) {
    return (
      <View
        style={[
          styles.mark,
          { backgroundColor: props.selected ? colors.primary : colors.textMuted },
        ]}
      >
        <Text style={[styles.markText, { color: colors.onPrimary }]}>精</Text>
      </View>
    );
  }
  return (
    <Picture
      source={{ uri: `${GlobalConfig.pictureHostAddress}${props.icon}` }}
      placeholder={picDefault}
      style={styles.icon}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The mark has the icon's size, so swapping one for the other does not shift the tab, and a radius
 * of half its width makes it a circle.
 */
const styles = StyleSheet.create({
  icon: { width: w(20), height: w(20) },
  mark: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: fontSize.caption() },
});
