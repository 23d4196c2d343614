import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { space, useColors } from '@/theme/tokens';
import { AppBar } from '../AppBar';

/**
 * The frame of a form page: the surface, an app bar when there is a title, and a scroll view
 * that keeps taps on its buttons while the keyboard is up.
 */
export function FormPage({
  title,
  testID,
  children,
}: {
  /** The app bar's title; a page without one draws its own header inside the form. */
  title?: string;
  testID: string;
  children: ReactNode;
}) {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID={testID}>
      {title !== undefined ? <AppBar title={title} /> : null}
      <ScrollView
        contentContainerStyle={[styles.form, title !== undefined && styles.underBar]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: space.lg(), paddingBottom: space.xl() },
  underBar: { paddingTop: space.lg() },
});
