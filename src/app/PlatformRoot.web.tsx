import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useColors } from '@/theme/tokens';

// The browser: gestures need no root view (keeping the gesture handler and its animation
// library off the start bundle), and each face loads when a text style first asks for it.
// The app is drawn in a column as wide as the window it is given (`fitWindowToColumn`):
// centred on a ground of its own in a wider window, every overlay inside it.
export function PlatformRoot({ children }: { children: ReactNode }) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.ground, { backgroundColor: colors.windowGround }]}>
      <View style={[styles.column, { width }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
