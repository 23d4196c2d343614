/*
 * Puts the daily picks feed on a page of its own, filling the screen under a title bar; the feed
 * builds its own logic, so no props go down.
 */
import { StyleSheet, View } from 'react-native';
import { useColors } from '@/theme/tokens';
import { AppBar } from '@/ui/AppBar';
import { DailyPicksPage } from './DailyPicksPage';

/** The daily picks alone, under their own title. */
export function DailyPicksHeadPage() {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="daily-picks-head">
      <AppBar title="每日精选" />
      <DailyPicksPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
