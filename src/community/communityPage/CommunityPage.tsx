/*
 * Lays out the community page as an app bar above two tabs, giving the tab view its labels and a
 * function that builds the body for an index.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors } from '@/theme/tokens';
import { DailyPicksPage } from '../dailyPicks/DailyPicksPage';
import { TipsterCenterPage } from '../tipsterCenter/TipsterCenterPage';
import { AppBar } from '@/ui/AppBar';
import { ContentTabs } from '../views/ContentTabs';

/**
 * The order is tied to renderBody, where index 0 is the daily picks and any other the tipster
 * centre.
 */
const LABELS = ['每日精选', '线报中心'] as const;

/** The community: the daily picks and the tipster centre as two tabs. */
export function CommunityPage() {
  const colors = useColors();
  // Keeps the same function across redraws.
  const renderBody = useCallback(
    (index: number) => (index === 0 ? <DailyPicksPage /> : <TipsterCenterPage />),
    [],
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="community-page">
      <AppBar title="分享淘口令" />
      <ContentTabs labels={LABELS} renderBody={renderBody} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
