import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser draws the app in a column no wider than `COLUMN_MAX_WIDTH` (`fitWindowToColumn`),
// never at a desktop width, so the splash's front never slides down and the back layer behind
// it is never seen: the front alone, without the animation and gesture modules (Animated brings
// the animated lists with it), which would otherwise all load before the first paint.
export function SplashPage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={styles.front}>
        <View style={styles.fill} pointerEvents="auto">
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  front: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
