/*
 * Puts the tipster feed on a full-height themed surface below an app bar with its title; loading
 * and rows are left to `TipsterCenterPage`.
 */
import { StyleSheet, View } from 'react-native';
import { useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { TipsterCenterPage } from './TipsterCenterPage';

/** The tipster centre alone, under its own title. */
export function TipsterCenterHeadPage() {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="tipster-center-head">
      <AppBar title="线报中心" />
      <TipsterCenterPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
