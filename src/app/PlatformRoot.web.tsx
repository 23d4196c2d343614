import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser: gestures need no root view (keeping the gesture handler and its animation
// library off the start bundle), and each face loads when a text style first asks for it.
export function PlatformRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
