import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fontSources } from '@/theme/fonts';

// Phones: the gesture handler needs its root view, and the bundled faces load at start so no
// text is drawn twice.
export function PlatformRoot({ children }: { children: ReactNode }) {
  useFonts(fontSources);
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
