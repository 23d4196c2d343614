/*
 * Draws a picture clipped to a circle and swaps it for a drawn figure when there is nothing to
 * show. State holds the address that last failed, and each render compares it with the current one
 * to choose between the two.
 */
import { Picture } from '@/ui/picture/Picture';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useColors } from '@/theme/tokens';
import { picDefault } from '@/ui/placeholders';

/** A round profile picture; a person outline when there is none or it cannot be loaded. */
export function Avatar({ uri, size, testID }: { uri: string; size: number; testID?: string }) {
  const colors = useColors();
  // Keeping the address rather than a flag lets a changed uri be tried without a reset: after
  // a.png fails, switching to b.png makes the two differ and the picture is mounted again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Half the side gives a circle, so size 40 has radius 20.
  const box = { width: size, height: size, borderRadius: size / 2 };
  const showPicture = uri !== '' && failed !== uri;
  return (
    <View
      style={[styles.box, box, { backgroundColor: colors.surfaceMuted }]}
      testID={testID}
      accessibilityLabel="头像"
    >
      {showPicture ? (
        <Picture
          source={{ uri }}
          placeholder={picDefault}
          placeholderContentFit="fill"
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(uri)}
          testID={testID === undefined ? undefined : `${testID}-picture`}
        />
      ) : (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Circle cx={12} cy={9.5} r={4} fill={colors.textMuted} />
          <Path d="M4.5 21c.8-4 3.8-6.3 7.5-6.3s6.7 2.3 7.5 6.3z" fill={colors.textMuted} />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
